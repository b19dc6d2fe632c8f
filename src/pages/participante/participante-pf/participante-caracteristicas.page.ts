import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EmConstrucaoComponent } from '../../../components/em-construcao/em-construcao.component';

/** The person's physical description. It edits the participant held by `ParticipanteNovoService`. */
@Component({
  selector: 'page-participante-caracteristicas',
  template: `<em-construcao titulo="CARACTERÍSTICAS" modo="modal" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmConstrucaoComponent],
})
export class ParticipanteCaracteristicasPage {}
