import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EmConstrucaoComponent } from '../../../components/em-construcao/em-construcao.component';

/** The victim's representation choice. It edits the participant held by `ParticipanteNovoService`. */
@Component({
  selector: 'page-participante-vitima',
  template: `<em-construcao titulo="Vítima" modo="modal" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmConstrucaoComponent],
})
export class ParticipanteVitimaPage {}
