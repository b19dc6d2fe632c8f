import { ChangeDetectionStrategy, Component } from '@angular/core';
import { EmConstrucaoComponent } from '../../components/em-construcao/em-construcao.component';

/** The other attending officers of the current report (`ATENDENTES`), opened as a modal from the narrative slide. */
@Component({
  selector: 'page-atendente',
  template: `<em-construcao titulo="Outros atendentes" modo="modal" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [EmConstrucaoComponent],
})
export class AtendentePage {}
