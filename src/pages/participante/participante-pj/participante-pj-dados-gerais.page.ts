import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EmConstrucaoComponent } from '../../../components/em-construcao/em-construcao.component';

/** The legal entity's general data: CNPJ, company name, participation, representative and contact. It edits the participant held by `ParticipanteNovoService`. */
@Component({
  selector: 'page-participante-pj-dados-gerais',
  template: `<em-construcao titulo="DADOS GERAIS" modo="modal" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmConstrucaoComponent],
})
export class ParticipantePJDadosGeraisPage {}
