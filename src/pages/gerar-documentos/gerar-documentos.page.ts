import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EmConstrucaoComponent } from '../../components/em-construcao/em-construcao.component';

/** The document hub of the current report (`DOCUMENTOS`), opened as a modal from the narrative slide. */
@Component({
  selector: 'page-gerar-documentos',
  template: `<em-construcao titulo="Gerar Documentos" modo="modal" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmConstrucaoComponent],
})
export class GerarDocumentosPage {}
