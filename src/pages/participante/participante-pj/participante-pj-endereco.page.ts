import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackSharp, checkmarkSharp } from 'ionicons/icons';
import { ParticipantePJ } from '../../../models/participante-pj';
import { BoletimProvider } from '../../../providers/boletim/boletim.provider';
import { Endereco, EnderecoParticipanteService } from '../endereco-participante.service';
import { CamposEndereco, FormularioEnderecoComponent } from '../formulario-endereco.component';
import { ParticipanteNovoService } from '../participante-novo.service';
import { TelaDetalheService } from '../tela-detalhe.service';
import { ParticipantePJEnderecoService } from './participante-pj-endereco.service';

/** The address of a legal entity, as the defaults and pickers see it: a chosen municipality writes only its number. */
export function enderecoPJ(pj: ParticipantePJ): Endereco<ParticipantePJ> {
  return new Endereco(pj, { pais: 'K97_COD_PAIS', registroPais: 'pais', uf: 'K97_UF', municipio: 'K97_COD_MUNIC', registroMunicipio: 'municipio' });
}

/**
 * "ENDEREÇO" of a legal entity: one address with its phone and extension.
 * An empty country starts as Brazil, an empty Brazilian state as "RS" and
 * an empty municipality as the registering agency's. It edits the entity
 * `ParticipanteNovoService` holds in place: the back arrow keeps every
 * change, the check mark closes once the address rules pass. Read-only for
 * a transmitted report.
 */
@Component({
  selector: 'page-participante-pj-endereco',
  templateUrl: 'participante-pj-endereco.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonList, FormularioEnderecoComponent],
})
export class ParticipantePJEnderecoPage implements OnInit {
  private readonly regras = inject(ParticipantePJEnderecoService);
  private readonly enderecos = inject(EnderecoParticipanteService);
  private readonly tela = inject(TelaDetalheService);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly participante: ParticipantePJ = inject(ParticipanteNovoService).participantePJ;
  readonly flagSomenteVisualizar = inject(BoletimProvider).flagBoletimTransmitido();
  readonly endereco = enderecoPJ(this.participante);
  readonly campos: CamposEndereco = {
    cidade: 'K97_CIDADE',
    rua: 'K97_RUA',
    numero: 'K97_NRO',
    complemento: 'K97_COMPL',
    bairro: 'K97_BAIRRO',
    cep: 'K97_CEP_CORREIO',
    dddFone: 'K97_DDD_FONE',
    fone: 'K97_FONE',
    ramal: 'K97_RAMAL_FONE',
  };

  constructor() {
    addIcons({ arrowBackSharp, checkmarkSharp });
  }

  ngOnInit(): void {
    void this.carregarValoresDefault();
  }

  /** Every opening, read-only included. */
  async carregarValoresDefault(): Promise<void> {
    await this.enderecos.carregarValoresDefault(this.endereco, () => this.cdr.markForCheck());
    this.cdr.markForCheck();
  }

  /** The check mark: the address rules; the screen closes when they pass. */
  salvar(): Promise<void> {
    return this.tela.confirmar(() => this.regras.validar(this.participante));
  }

  voltar(): Promise<void> {
    return this.tela.fechar();
  }
}
