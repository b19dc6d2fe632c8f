import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, computed, inject, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { addIcons } from 'ionicons';
import { caretDown } from 'ionicons/icons';
import { cepMascarado } from '../../models/cep';
import { MaskService, TextoMascarado } from '../../service/mask.service';
import { Endereco, EnderecoParticipanteService } from './endereco-participante.service';

/** The typed fields of one address form, by the record's column names. */
export interface CamposEndereco {
  /** The free-text city of a foreign address. */
  cidade: string;
  rua: string;
  numero: string;
  complemento: string;
  bairro: string;
  cep: string;
  dddFone: string;
  fone: string;
  ramal?: string;
  dddCelular?: string;
  celular?: string;
}

/**
 * The rows of one address: country, state and, in Brazil, the municipality
 * (each opening its picker, only while the form can be changed) or, for
 * other countries, the typed city; then street, number, complement,
 * district, postal code and the phones, masked as typed (a phone given as
 * digits alone is shown masked too). It writes in place into the record of
 * `endereco`.
 *
 * The screens write late look-up answers into the record and refresh
 * themselves; the form is checked with them every time, so it is not
 * OnPush.
 */
@Component({
  selector: 'formulario-endereco',
  templateUrl: 'formulario-endereco.component.html',
  styleUrl: 'formulario-endereco.component.scss',
  changeDetection: ChangeDetectionStrategy.Default,
  imports: [NgTemplateOutlet, FormsModule, IonItem, IonLabel, IonInput, IonIcon],
})
export class FormularioEnderecoComponent implements OnInit {
  readonly mask = inject(MaskService);
  private readonly enderecos = inject(EnderecoParticipanteService);
  private readonly cdr = inject(ChangeDetectorRef);

  /** The address shown, of a person or of a legal entity. */
  readonly endereco = input.required<Endereco<any>>();
  readonly campos = input.required<CamposEndereco>();
  readonly rotuloCidade = input('Cidade');
  readonly somenteLeitura = input(false);

  /** The record the fields are bound to. */
  readonly registro = computed(() => this.endereco().registro as Record<string, unknown>);
  /** The phone fields by the record's member, each masked as typed ones are. */
  private readonly fones = new Map<string, TextoMascarado>();

  constructor() {
    addIcons({ caretDown });
  }

  /**
   * A postal code held as a number or as digits alone (from a look-up or
   * the database) is shown, and then masked as typed, in the form the mask
   * writes, its leading zeros back.
   */
  ngOnInit(): void {
    const r = this.registro();
    const campo = this.campos().cep;
    const mascarado = cepMascarado(r[campo]);
    if (mascarado !== r[campo]) r[campo] = mascarado;
  }

  /**
   * The phone field of that member: a number the look-up or the database gave
   * as digits alone (32125566) is shown as the phone or mobile mask writes it
   * (3212-5566), and kept in the record as it is until the officer changes it.
   */
  fone(membro: string, classe: string): TextoMascarado {
    let campo = this.fones.get(membro);
    if (!campo) {
      const exibir = classe === 'celular' ? (v: unknown) => this.mask.exibirCelular(v) : (v: unknown) => this.mask.exibirTelefone(v);
      campo = new TextoMascarado(exibir);
      this.fones.set(membro, campo);
    }
    return campo;
  }

  selecionaPais(): Promise<void> {
    return this.escolher((e) => this.enderecos.selecionaPais(e));
  }

  selecionaUF(): Promise<void> {
    return this.escolher((e) => this.enderecos.selecionaUF(e));
  }

  selecionaMunicipio(): Promise<void> {
    return this.escolher((e) => this.enderecos.selecionaMunicipio(e));
  }

  /** A picker, only while the form can be changed; the screen is refreshed after a choice. */
  private async escolher(picker: (e: Endereco<any>) => Promise<boolean>): Promise<void> {
    if (this.somenteLeitura()) return;
    if (await picker(this.endereco())) this.cdr.markForCheck();
  }
}
