import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EmConstrucaoComponent } from '../../components/em-construcao/em-construcao.component';

/** Other document numbers and traffic infraction notices of the current report, opened as a modal from the narrative slide. */
@Component({
  selector: 'page-outros-documentos',
  template: `<em-construcao titulo="Outros documentos" modo="modal" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmConstrucaoComponent],
})
export class OutrosDocumentosPage {}
