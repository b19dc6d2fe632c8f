import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EmConstrucaoComponent } from '../../components/em-construcao/em-construcao.component';

/** The weapons tab of the report editor: the weapons of the current report. */
@Component({
  selector: 'page-arma',
  template: `<em-construcao titulo="Armas" modo="aba" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmConstrucaoComponent],
})
export class ArmaPage {}
