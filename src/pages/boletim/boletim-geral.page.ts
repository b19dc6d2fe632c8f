import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { EmConstrucaoComponent } from '../../components/em-construcao/em-construcao.component';

/** The general-data tab of the report editor: communication, fact, place and narrative of the current report. */
@Component({
  selector: 'page-boletim-geral',
  template: `<em-construcao titulo="Dados gerais" modo="aba" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmConstrucaoComponent],
})
export class BoletimGeralPage {
  /** Read-only view of a transmitted report, handed over by the editor. */
  @Input() visualizar?: boolean;
}
