import { Injectable, Type, inject } from '@angular/core';
import { NavegacaoService } from '../../app/navegacao.service';
import { lerPermissoes, permissaoHabilitada } from '../../models/login';
import { ChaveValorPlataforma } from '../../platform/chave-valor';
import { SincronizacaoProvider } from '../../providers/sincronizacao/sincronizacao.provider';
import { ModalService } from '../../service/modal.service';
import { MENSAGEM_DESATUALIZADO } from '../../service/mensagens';

/** The home screen's three look-ups, by the object of their permission pair (action CONSULTAR). */
export type ConsultaHome = 'VEICULO' | 'INDIVIDUO' | 'ARMA';

const TELAS: Record<ConsultaHome, () => Promise<Type<unknown>>> = {
  VEICULO: () => import('./veiculo-consulta.page').then((m) => m.VeiculoConsultaPage),
  INDIVIDUO: () => import('./individuo-consulta.page').then((m) => m.IndividuoConsultaPage),
  ARMA: () => import('./arma-consulta.page').then((m) => m.ArmaConsultaPage),
};

/**
 * The one way to open the look-up screens: each opens only for a user whose
 * stored permissions enable its pair and on a device whose reference data
 * are synchronised, whoever asks. Without the permission nothing opens and
 * nothing is said (the home tile is shown disabled); without synchronised
 * data the home screen's warning shows.
 */
@Injectable({ providedIn: 'root' })
export class AcessoConsultaService {
  private readonly chaveValor = inject(ChaveValorPlataforma);
  private readonly sincronizacao = inject(SincronizacaoProvider);
  private readonly modal = inject(ModalService);
  private readonly nav = inject(NavegacaoService);

  /** Answers whether the screen was opened. */
  async abrir(consulta: ConsultaHome): Promise<boolean> {
    if (!(await this.permitida(consulta))) return false;
    if (!(await this.sincronizacao.estaSincronizado())) {
      await this.modal.showAlerta(MENSAGEM_DESATUALIZADO, 'Alerta');
      return false;
    }
    return this.nav.push(await TELAS[consulta]());
  }

  async permitida(consulta: ConsultaHome): Promise<boolean> {
    const permissoes = lerPermissoes(await this.chaveValor.get('permissoes'));
    return permissaoHabilitada(permissoes, consulta, 'CONSULTAR');
  }
}
