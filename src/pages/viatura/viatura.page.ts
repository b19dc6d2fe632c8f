import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EmConstrucaoComponent } from '../../components/em-construcao/em-construcao.component';

/** The police vehicles of the current report (`VIATURAS`), opened as a modal from the narrative slide. */
@Component({
  selector: 'page-viatura',
  template: `<em-construcao titulo="Viaturas" modo="modal" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmConstrucaoComponent],
})
export class ViaturaPage {}
