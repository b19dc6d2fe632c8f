import { HttpErrorResponse } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { BotaoVoltarComponent } from '../../components/botao-voltar/botao-voltar.component';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { search } from 'ionicons/icons';
import { CampoConsultaComponent } from '../../components/campo-consulta/campo-consulta.component';
import { OrigemVeiculoEnum } from '../../models/origem-veiculo.enum';
import { Veiculo } from '../../models/veiculo';
import { DominioProvider } from '../../providers/dominio/dominio.provider';
import { TP_DOMINIO } from '../../providers/dominio/tp-dominio';
import { textoErroConsulta } from '../../providers/generic-consulta-ws.provider';
import { MunicipioProvider } from '../../providers/municipio/municipio.provider';
import { CampoPlacaChassi, VeiculoPesquisaService } from '../../providers/veiculo/veiculo-pesquisa.service';
import { RespostaVeiculo } from '../../providers/veiculo/veiculo.provider';
import { escaparHtml } from '../../service/html';
import { MaskService } from '../../service/mask.service';
import { ModalService } from '../../service/modal.service';
import { mesmoCodigo, vazio } from '../../models/valores';
import { rotuloOriginal } from '../../providers/dominio/dominio';

/** The texts shown for the vehicle's coded fields. */
export interface DescricoesVeiculo {
  categoria: string;
  combustivel: string;
  cor: string;
  especie: string;
  procedencia: string;
  tipo: string;
  municipio: string;
}

const SEM_DESCRICOES: DescricoesVeiculo = { categoria: '', combustivel: '', cor: '', especie: '', procedencia: '', tipo: '', municipio: '' };

/** "Nacional" for origin 1, "Estrangeiro" for 2, whether number or text; nothing for any other value. */
export function descricaoProcedencia(codigo: unknown): string {
  if (mesmoCodigo(codigo, OrigemVeiculoEnum.NACIONAL)) return 'Nacional';
  if (mesmoCodigo(codigo, OrigemVeiculoEnum.ESTRANGEIRO)) return 'Estrangeiro';
  return '';
}

/**
 * "CONSULTAR VEÍCULO": a vehicle of the back office's register by plate or
 * chassis, shown read-only, with its theft and irregularity status in the
 * found dialog; outside any report. The home screen pushes it.
 */
@Component({
  selector: 'page-veiculo-consulta',
  templateUrl: 'veiculo-consulta.page.html',
  styleUrl: 'consulta.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, IonHeader, IonToolbar, IonButtons, BotaoVoltarComponent, IonTitle, IonContent, IonList, IonItem, IonInput, IonButton, IonIcon, CampoConsultaComponent],
})
export class VeiculoConsultaPage {
  private readonly pesquisa = inject(VeiculoPesquisaService);
  private readonly dominioProvider = inject(DominioProvider);
  private readonly municipioProvider = inject(MunicipioProvider);
  private readonly dialogos = inject(ModalService);

  readonly campoPlacaChassi = new CampoPlacaChassi(inject(MaskService));
  readonly veiculo = signal(new Veiculo());
  readonly descricoes = signal<DescricoesVeiculo>(SEM_DESCRICOES);
  /** False until the first answer; the panel then stays for as long as the screen is open. */
  readonly veiculoPesquisado = signal(false);

  constructor() {
    addIcons({ search });
  }

  async pesquisar(): Promise<void> {
    const r = await this.pesquisa.consultar(this.campoPlacaChassi.texto);
    this.campoPlacaChassi.pesquisado(r);
    if (r.situacao === 'encontrado') await this.veiculoEncontrado(r.resposta);
    else if (r.situacao === 'erro') await this.tratarErroRetornoConsulta(r.erro);
    // Nothing typed, or nothing looked up: no earlier answer may stand for this text.
    else this.limparDadosVeiculo();
  }

  async veiculoEncontrado(resposta: RespostaVeiculo): Promise<void> {
    const veiculo = new Veiculo();
    this.pesquisa.atribuiDadosPesquisaVeiculo(veiculo, resposta);
    this.veiculo.set(veiculo);
    this.carregarDescricoes(veiculo);
    this.veiculoPesquisado.set(true);
    await this.pesquisa.exibirMensagemVeiculoEncontrado(resposta);
  }

  async tratarErroRetornoConsulta(erro: HttpErrorResponse): Promise<void> {
    this.limparDadosVeiculo();
    await this.dialogos.showAlertErro([escaparHtml(textoErroConsulta(erro))]);
  }

  /** An empty vehicle and no descriptions; the panel keeps its visibility. */
  limparDadosVeiculo(): void {
    this.veiculo.set(new Veiculo());
    this.descricoes.set(SEM_DESCRICOES);
  }

  /** Each coded field's label (the first matching domain value, by value), or "" when nothing matches. */
  private carregarDescricoes(v: Veiculo): void {
    const rotulo = (tipo: TP_DOMINIO, codigo: unknown) => rotuloOriginal(this.dominioProvider.getDominios(tipo), codigo) ?? '';
    this.descricoes.set({
      categoria: rotulo(TP_DOMINIO.CATEGORIA_VEICULO, v.K82_CATEGORIA),
      combustivel: rotulo(TP_DOMINIO.TIPO_COMBUSTIVEL, v.K82_TP_COMBUSTIVEL),
      cor: rotulo(TP_DOMINIO.COR_VEICULO, v.K82_COD_COR),
      especie: rotulo(TP_DOMINIO.ESPECIE_VEICULO, v.K82_TP_ESPECIE),
      tipo: rotulo(TP_DOMINIO.TIPO_VEICULO, v.K82_COD_TIPO),
      procedencia: descricaoProcedencia(v.K82_PROCEDENCIA),
      municipio: '',
    });
    this.carregarDescricaoMunicipio(v);
  }

  /** The plate's municipality name from the local table, when the row arrives; a missing row shows nothing. */
  private carregarDescricaoMunicipio(v: Veiculo): void {
    if (vazio(v.K82_CEP_LOCAL)) return;
    this.municipioProvider.consulta(v.K82_CEP_LOCAL).subscribe({
      next: (municipio) => {
        if (this.veiculo() !== v) return;
        this.descricoes.update((d) => ({ ...d, municipio: municipio?.NOME_MUNIC_A ?? '' }));
      },
      error: (erro) => console.error('Falha ao ler o município da placa:', erro),
    });
  }
}
