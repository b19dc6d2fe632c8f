import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { mensagemConsultaNaoRealizada, statusErroConsulta, textoErroConsulta } from '../../providers/generic-consulta-ws.provider';
import {
  ParticipanteProvider,
  RespostaPessoaFisica,
  RespostaPessoaJuridica,
  isPessoaEncontrada,
  isPessoaJuridicaEncontrada,
} from '../../providers/participante/participante.provider';
import { mensagemDoErro } from '../../service/erro-validacao';
import { escaparHtml } from '../../service/html';
import { ModalService } from '../../service/modal.service';
import { UIService } from '../../service/ui.service';
import { ValidatorUtilService } from '../../service/validator-util.service';

export const MENSAGEM_PARTICIPANTE_NAO_ENCONTRADO = 'Participante não encontrado.';
export const TEXTO_CONSULTANDO_PARTICIPANTES = 'Consultando participantes...';

/**
 * The person-by-RG and company-by-CNPJ searches of the screens that only
 * read an answer (the weapon owner search and the person look-up screen):
 * the checks of the typed text, the loading overlay and every message of a
 * search that found nothing. Each answers the record found, or undefined
 * when there is none to use (the officer has been told why).
 */
@Injectable({ providedIn: 'root' })
export class PesquisaPessoaService {
  private readonly provider = inject(ParticipanteProvider);
  private readonly dialogos = inject(ModalService);
  private readonly ui = inject(UIService);

  /**
   * The search of the type chosen; an error raised on the way shows its
   * message in the error dialog and closes the overlay.
   */
  async pesquisar(tipo: 'PF' | 'PJ', rg: unknown, cnpj: unknown): Promise<{ pessoa?: RespostaPessoaFisica; empresa?: RespostaPessoaJuridica }> {
    try {
      return tipo === 'PF' ? { pessoa: await this.pessoaFisica(rg) } : { empresa: await this.pessoaJuridica(cnpj) };
    } catch (erro) {
      this.ui.hideLoading();
      void this.dialogos.showAlertErro([escaparHtml(mensagemDoErro(erro))]);
      return {};
    }
  }

  /** By the RG as typed: 404 "Participante não encontrado.", any other failure its text in the error dialog. */
  async pessoaFisica(rgDigitado: unknown): Promise<RespostaPessoaFisica | undefined> {
    const rg = String(rgDigitado ?? '').trim();
    if (!rg) {
      void this.ui.toast('Informe o RG.');
      return undefined;
    }
    const resposta = await this.consultar(() => this.provider.consultaPessoaFisica(rg), (erro) => {
      if (statusErroConsulta(erro) === 404) void this.ui.toast(MENSAGEM_PARTICIPANTE_NAO_ENCONTRADO);
      else void this.dialogos.showAlertErro([escaparHtml(textoErroConsulta(erro))]);
    });
    return this.encontrado(resposta, isPessoaEncontrada);
  }

  /** By the CNPJ's 14 digits, once it is valid: any failure is "Participante não encontrado.". */
  async pessoaJuridica(cnpjDigitado: unknown): Promise<RespostaPessoaJuridica | undefined> {
    const cnpj = String(cnpjDigitado ?? '').trim();
    if (!cnpj) {
      void this.ui.toast('Informe o CNPJ.');
      return undefined;
    }
    if (!ValidatorUtilService.validarCNPJ(cnpj)) {
      void this.ui.toast('CNPJ deve ser válido.');
      return undefined;
    }
    const resposta = await this.consultar(
      () => this.provider.consultaPessoaJuridica(cnpj.replace(/[./-]/g, '')),
      () => void this.ui.toast(MENSAGEM_PARTICIPANTE_NAO_ENCONTRADO),
    );
    return this.encontrado(resposta, isPessoaJuridicaEncontrada);
  }

  /** The look-up under the overlay; a failure is reported here and answers nothing. */
  private async consultar(
    consulta: () => Parameters<typeof firstValueFrom>[0],
    falhou: (erro: HttpErrorResponse) => void,
  ): Promise<unknown | undefined> {
    await this.ui.showLoading(TEXTO_CONSULTANDO_PARTICIPANTES);
    try {
      return await firstValueFrom(consulta(), { defaultValue: [] });
    } catch (erro) {
      if (erro instanceof HttpErrorResponse) falhou(erro);
      else void this.ui.toast(mensagemDoErro(erro));
      return undefined;
    } finally {
      this.ui.hideLoading();
    }
  }

  /** An answer without the record (offline, or a record without its key) is a look-up not made. */
  private encontrado<T>(resposta: unknown, achou: (r: unknown) => r is T): T | undefined {
    if (resposta === undefined) return undefined;
    if (achou(resposta)) return resposta;
    void this.ui.toast(mensagemConsultaNaoRealizada(resposta));
    return undefined;
  }
}
