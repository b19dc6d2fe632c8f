import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EmConstrucaoComponent } from '../../components/em-construcao/em-construcao.component';

/** The report editor; it takes the current report of `BoletimProvider` when it is built. */
@Component({
  selector: 'page-boletim-novo',
  template: `<em-construcao titulo="Novo boletim" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmConstrucaoComponent],
})
export class BoletimNovoPage {
  /** Set when the report list opens a transmitted report for viewing. */
  visualizar?: boolean;
}
