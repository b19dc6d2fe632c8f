import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EmConstrucaoComponent } from '../../../components/em-construcao/em-construcao.component';

/** The legal entity's address and phone. It edits the participant held by `ParticipanteNovoService`. */
@Component({
  selector: 'page-participante-pj-endereco',
  template: `<em-construcao titulo="ENDEREÇO" modo="modal" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmConstrucaoComponent],
})
export class ParticipantePJEnderecoPage {}
