import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EmConstrucaoComponent } from '../../components/em-construcao/em-construcao.component';

/** The vehicles tab of the report editor: the vehicles of the current report. */
@Component({
  selector: 'page-veiculo',
  template: `<em-construcao titulo="Veículos" modo="aba" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmConstrucaoComponent],
})
export class VeiculoPage {}
