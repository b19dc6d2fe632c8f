import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EmConstrucaoComponent } from '../../components/em-construcao/em-construcao.component';

/** The participants tab of the report editor: the persons and legal entities of the current report. */
@Component({
  selector: 'page-participante',
  template: `<em-construcao titulo="Participantes" modo="aba" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmConstrucaoComponent],
})
export class ParticipantePage {}
