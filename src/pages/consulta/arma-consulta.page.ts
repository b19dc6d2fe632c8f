import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EmConstrucaoComponent } from '../../components/em-construcao/em-construcao.component';

/** The online weapon look-up. */
@Component({
  selector: 'page-arma-consulta',
  template: `<em-construcao titulo="Consultar arma" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmConstrucaoComponent],
})
export class ArmaConsultaPage {}
