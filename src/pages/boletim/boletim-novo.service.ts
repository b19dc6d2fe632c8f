import { Injectable, inject } from '@angular/core';
import { Boletim } from '../../models/boletim';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';
import { MENSAGEM_EM_TRANSMISSAO, TransmissaoProvider } from '../../providers/transmissao/transmissao.provider';
import { ErroValidacao } from '../../service/erro-validacao';
import { BoletimGeralValidacoesService } from './boletim-geral-validacoes.service';

/**
 * The report editor's save: a report being transmitted is refused, then the
 * general-data rules, then the store. A rule that fails raises before
 * anything is written.
 */
@Injectable({ providedIn: 'root' })
export class BoletimNovoService {
  private readonly validacoes = inject(BoletimGeralValidacoesService);
  private readonly boletimProvider = inject(BoletimProvider);
  private readonly transmissao = inject(TransmissaoProvider);

  /**
   * Validates the report (the current one of `BoletimProvider`, edited by
   * the editor) and saves it. Raises the failing rule's `ErroValidacao`, or
   * the store's `ErroGravacaoBoletim` after the store has shown its dialog.
   */
  async salvar(boletim: Boletim): Promise<void> {
    // A run in flight works on the stored rows; a save now would race its status writes.
    if (this.transmissao.emTransmissao(boletim.K66_BO_MOBILE)) throw new ErroValidacao(MENSAGEM_EM_TRANSMISSAO);
    this.validacoes.validar(boletim);
    await this.boletimProvider.salvar();
  }
}
