import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EmConstrucaoComponent } from '../../../components/em-construcao/em-construcao.component';

/** The person's nicknames and special characteristics. It edits the participant held by `ParticipanteNovoService`. */
@Component({
  selector: 'page-participante-caracteristicas-especiais',
  template: `<em-construcao titulo="CARACTERÍSTICAS ESPECIAIS" modo="modal" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmConstrucaoComponent],
})
export class ParticipanteCaracteristicasEspeciaisPage {}
