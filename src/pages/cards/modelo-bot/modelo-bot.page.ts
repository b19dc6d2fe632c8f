import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { EmConstrucaoComponent } from '../../../components/em-construcao/em-construcao.component';
import type { LinhaDocumento } from '../../gerar-documentos/linhas-documentos';

@Component({
  selector: 'page-modelo-bot',
  template: `<em-construcao titulo="Modelo BOT" modo="modal" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmConstrucaoComponent],
})
export class ModeloBotPage {
  @Input() doc?: LinhaDocumento;
  @Input() alterar?: boolean;
  @Input() index?: number;
}
