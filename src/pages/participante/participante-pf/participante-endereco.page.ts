import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackSharp, checkmarkSharp } from 'ionicons/icons';
import { AssistenteSlidesComponent, SlideDirective } from '../../../components/assistente-slides/assistente-slides.component';
import { Participante } from '../../../models/participante';
import { BoletimProvider } from '../../../providers/boletim/boletim.provider';
import { Endereco, EnderecoParticipanteService } from '../endereco-participante.service';
import { CamposEndereco, FormularioEnderecoComponent } from '../formulario-endereco.component';
import { ParticipanteNovoService } from '../participante-novo.service';
import { TelaDetalheService } from '../tela-detalhe.service';
import { ParticipanteEnderecoService } from './participante-endereco.service';
import { vazioOuZero } from '../../../models/valores';

/** The residential address of a person, as the defaults and pickers see it. */
export function enderecoResidencial(p: Participante): Endereco<Participante> {
  return new Endereco(p, {
    pais: 'K111_COD_PAIS_RES',
    registroPais: 'paisResidencia',
    uf: 'K111_UF_RES',
    municipio: 'K111_COD_MUNIC_R',
    registroMunicipio: 'municipioResidencia',
    cidadeDoMunicipio: 'K111_CID_RES',
  });
}

/** The work address of a person, as the defaults and pickers see it. */
export function enderecoComercial(p: Participante): Endereco<Participante> {
  return new Endereco(p, {
    pais: 'K111_COD_PAIS_TRA',
    registroPais: 'paisTrabalho',
    uf: 'K111_UF_TRA',
    municipio: 'K111_COD_MUNIC_T',
    registroMunicipio: 'municipioTrabalho',
    cidadeDoMunicipio: 'K111_CID_TRA',
  });
}

/**
 * "ENDEREÇO" of a person: the residential and the work address with their
 * phones on two slides the officer swipes between freely. Empty countries
 * start as Brazil, an empty Brazilian state as "RS" and an empty
 * municipality as the registering agency's. It edits the person
 * `ParticipanteNovoService` holds in place: the back arrow keeps every
 * change, the check mark closes once the address rules pass. Read-only
 * once the report has a back-office number.
 */
@Component({
  selector: 'page-participante-endereco',
  templateUrl: 'participante-endereco.page.html',
  styleUrl: 'participante-endereco.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonList,
    IonListHeader,
    FormularioEnderecoComponent,
    AssistenteSlidesComponent,
    SlideDirective,
  ],
})
export class ParticipanteEnderecoPage implements OnInit {
  private readonly novoService = inject(ParticipanteNovoService);
  private readonly boletimProvider = inject(BoletimProvider);
  private readonly regras = inject(ParticipanteEnderecoService);
  private readonly enderecos = inject(EnderecoParticipanteService);
  private readonly tela = inject(TelaDetalheService);
  private readonly cdr = inject(ChangeDetectorRef);

  readonly participante: Participante = this.novoService.participante;
  /** Decided once: a report the back office has numbered keeps its addresses. */
  readonly flagSomenteVisualizar = !vazioOuZero(this.boletimProvider.boletim.K66_NRO_INT);

  readonly residencial = enderecoResidencial(this.participante);
  readonly comercial = enderecoComercial(this.participante);
  readonly camposResidencial: CamposEndereco = {
    cidade: 'K111_CID_RES',
    rua: 'K111_RUA_RES',
    numero: 'K111_NRO_RES',
    complemento: 'K111_COMPL_RES',
    bairro: 'K111_BAIRRO_RES',
    cep: 'K111_CEP_RES',
    dddFone: 'K111_DDD_FONE_RES',
    fone: 'K111_FONE_RES',
    dddCelular: 'K111_DDD_CEL_PES',
    celular: 'K111_NRO_CEL_PES',
  };
  readonly camposComercial: CamposEndereco = {
    cidade: 'K111_CID_TRA',
    rua: 'K111_RUA_TRA',
    numero: 'K111_NRO_TRA',
    complemento: 'K111_COMPL_TRA',
    bairro: 'K111_BAIRRO_TRA',
    cep: 'K111_CEP_TRA',
    dddFone: 'K111_DDD_FONE_TRA',
    fone: 'K111_FONE_TRA',
    ramal: 'K111_RAMAL_TRA',
    dddCelular: 'K111_DDD_CEL_TRA',
    celular: 'K111_NRO_CEL_TRA',
  };

  constructor() {
    addIcons({ arrowBackSharp, checkmarkSharp });
  }

  ngOnInit(): void {
    void this.carregarValoresDefault();
  }

  /** Residential first, then commercial; every opening, read-only included. */
  async carregarValoresDefault(): Promise<void> {
    const respondeu = () => this.cdr.markForCheck();
    await this.enderecos.carregarValoresDefault(this.residencial, respondeu);
    await this.enderecos.carregarValoresDefault(this.comercial, respondeu);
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
