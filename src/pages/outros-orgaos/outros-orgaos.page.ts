import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EmConstrucaoComponent } from '../../components/em-construcao/em-construcao.component';

/** The other agencies of the current report (`OUTROS_ORGAOS`), opened as a modal from the narrative slide. */
@Component({
  selector: 'page-outros-orgaos',
  template: `<em-construcao titulo="Outros órgãos" modo="modal" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmConstrucaoComponent],
})
export class OutrosOrgaosPage {}
