import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EmConstrucaoComponent } from '../../components/em-construcao/em-construcao.component';

/** The objects tab of the report editor: the objects of the current report. */
@Component({
  selector: 'page-objeto',
  template: `<em-construcao titulo="Objetos" modo="aba" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmConstrucaoComponent],
})
export class ObjetoPage {}
