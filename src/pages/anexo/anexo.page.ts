import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EmConstrucaoComponent } from '../../components/em-construcao/em-construcao.component';

/** The attachments tab of the report editor: photos, videos and files of the current report. */
@Component({
  selector: 'page-anexo',
  template: `<em-construcao titulo="Anexos" modo="aba" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmConstrucaoComponent],
})
export class AnexoPage {}
