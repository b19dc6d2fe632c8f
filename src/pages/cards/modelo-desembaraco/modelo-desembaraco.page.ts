import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { EmConstrucaoComponent } from '../../../components/em-construcao/em-construcao.component';
import type { LinhaDocumento } from '../../gerar-documentos/linhas-documentos';

@Component({
  selector: 'page-modelo-desembaraco',
  template: `<em-construcao titulo="Modelo Desembaraço" modo="modal" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmConstrucaoComponent],
})
export class ModeloDesembaracoPage {
  @Input() doc?: LinhaDocumento;
  @Input() alterar?: boolean;
  @Input() index?: number;
}
