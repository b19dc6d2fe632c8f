import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EmConstrucaoComponent } from '../../components/em-construcao/em-construcao.component';

/** The online vehicle look-up. */
@Component({
  selector: 'page-veiculo-consulta',
  template: `<em-construcao titulo="Consultar veículo" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmConstrucaoComponent],
})
export class VeiculoConsultaPage {}
