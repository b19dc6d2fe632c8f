import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { EmConstrucaoComponent } from '../../../components/em-construcao/em-construcao.component';
import type { LinhaDocumento } from '../../gerar-documentos/linhas-documentos';

/**
 * The Maria da Penha certificate of the current report (kind 7), opened by
 * the document hub with the navigation data of `DadosTelaDocumento`
 * (src/pages/gerar-documentos/tela-documento.ts).
 */
@Component({
  selector: 'page-modelo-penha-certidao',
  template: `<em-construcao titulo="Certidão – Patrulha Maria da Penha" modo="modal" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmConstrucaoComponent],
})
export class ModeloPenhaCertidaoPage {
  /** The hub's row of the certificate; absent for a new one. */
  @Input() doc?: LinhaDocumento;
  @Input() alterar?: boolean;
  /** Position of the certificate's envelope in `DOCUMENTOS`. */
  @Input() index?: number;
}
