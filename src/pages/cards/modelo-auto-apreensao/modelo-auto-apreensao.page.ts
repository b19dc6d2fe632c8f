import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { EmConstrucaoComponent } from '../../../components/em-construcao/em-construcao.component';
import type { LinhaDocumento } from '../../gerar-documentos/linhas-documentos';

@Component({
  selector: 'page-modelo-auto-apreensao',
  template: `<em-construcao titulo="Auto de Apreensão" modo="modal" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmConstrucaoComponent],
})
export class ModeloAutoApreensaoPage {
  @Input() doc?: LinhaDocumento;
  @Input() alterar?: boolean;
  @Input() index?: number;
}
