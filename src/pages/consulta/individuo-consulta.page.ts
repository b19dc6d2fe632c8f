import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EmConstrucaoComponent } from '../../components/em-construcao/em-construcao.component';

/** The online person and company look-up. */
@Component({
  selector: 'page-individuo-consulta',
  template: `<em-construcao titulo="Consultar indivíduo" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmConstrucaoComponent],
})
export class IndividuoConsultaPage {}
