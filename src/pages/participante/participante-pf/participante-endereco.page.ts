import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EmConstrucaoComponent } from '../../../components/em-construcao/em-construcao.component';

/** The person's residential and work addresses and phones. It edits the participant held by `ParticipanteNovoService`. */
@Component({
  selector: 'page-participante-endereco',
  template: `<em-construcao titulo="ENDEREÇO" modo="modal" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmConstrucaoComponent],
})
export class ParticipanteEnderecoPage {}
