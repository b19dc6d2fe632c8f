import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EmConstrucaoComponent } from '../../../components/em-construcao/em-construcao.component';

/** The author's commitment term. It edits the participant held by `ParticipanteNovoService`. */
@Component({
  selector: 'page-participante-autor',
  template: `<em-construcao titulo="Autor" modo="modal" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmConstrucaoComponent],
})
export class ParticipanteAutorPage {}
