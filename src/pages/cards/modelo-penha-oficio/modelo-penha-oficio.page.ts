import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { EmConstrucaoComponent } from '../../../components/em-construcao/em-construcao.component';
import type { LinhaDocumento } from '../../gerar-documentos/linhas-documentos';

/**
 * The Maria da Penha official letter of the current report (kind 8), opened
 * by the document hub with the navigation data of `DadosTelaDocumento`
 * (src/pages/gerar-documentos/tela-documento.ts).
 */
@Component({
  selector: 'page-modelo-penha-oficio',
  template: `<em-construcao titulo="Ofício – Patrulha Maria da Penha" modo="modal" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmConstrucaoComponent],
})
export class ModeloPenhaOficioPage {
  /** The hub's row of the letter; absent for a new one. */
  @Input() doc?: LinhaDocumento;
  @Input() alterar?: boolean;
  /** Position of the letter's envelope in `DOCUMENTOS`. */
  @Input() index?: number;
}
