import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EmConstrucaoComponent } from '../../components/em-construcao/em-construcao.component';

/** The report list with transmission. */
@Component({
  selector: 'page-boletim',
  template: `<em-construcao titulo="Boletins" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmConstrucaoComponent],
})
export class BoletimPage {}
