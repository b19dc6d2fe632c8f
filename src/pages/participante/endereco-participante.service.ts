import { Injectable, Type, inject } from '@angular/core';
import { ModalController } from '../../service/modal-controller';
import { OrgaoOperador } from '../../models/login';
import { Municipio } from '../../models/municipio';
import { PAIS_BRASIL, Pais } from '../../models/pais';
import { ChaveValorPlataforma } from '../../platform/chave-valor';
import { BoletimProvider } from '../../providers/boletim/boletim.provider';
import { MunicipioProvider } from '../../providers/municipio/municipio.provider';
import { PaisProvider } from '../../providers/pais/pais.provider';
import { ModalService } from '../../service/modal.service';
import { mesmoCodigo, vazioOuZero } from '../../models/valores';

/** The state an empty Brazilian address starts with. */
export const UF_PADRAO_ENDERECO = 'RS';

/** Which fields of a record make up one address, for the defaults and the three pickers. */
export interface ChavesEndereco<T> {
  /** Country number. */
  pais: keyof T;
  /** Country record shown (in memory). */
  registroPais: keyof T;
  /** State text, as "RS". */
  uf: keyof T;
  /** Municipality number. */
  municipio: keyof T;
  /** Municipality record shown (in memory). */
  registroMunicipio: keyof T;
  /** City text that a municipality choice also writes; none when the choice writes only the number. */
  cidadeDoMunicipio?: keyof T;
}

/** Brazil (156), also when the number is held as text; an empty record is not. */
export function isPaisBrasil(pais: Pais | null | undefined): boolean {
  return mesmoCodigo(pais?.NRO_INT_PAIS, PAIS_BRASIL);
}

/** One address of a participant: the fields named by `chaves`, read and written in place on the record. */
export class Endereco<T extends object> {
  constructor(
    readonly registro: T,
    private readonly chaves: ChavesEndereco<T>,
  ) {}

  private ler<V>(chave: keyof T): V {
    return (this.registro as Record<keyof T, unknown>)[chave] as V;
  }

  private gravar(chave: keyof T, valor: unknown): void {
    (this.registro as Record<keyof T, unknown>)[chave] = valor;
  }

  get codPais(): unknown {
    return this.ler(this.chaves.pais);
  }
  set codPais(valor: unknown) {
    this.gravar(this.chaves.pais, valor);
  }
  get pais(): Pais {
    return this.ler<Pais>(this.chaves.registroPais) ?? new Pais();
  }
  set pais(valor: Pais) {
    this.gravar(this.chaves.registroPais, valor);
  }
  get uf(): string | null | undefined {
    return this.ler(this.chaves.uf);
  }
  set uf(valor: string | null | undefined) {
    this.gravar(this.chaves.uf, valor);
  }
  get codMunicipio(): unknown {
    return this.ler(this.chaves.municipio);
  }
  set codMunicipio(valor: unknown) {
    this.gravar(this.chaves.municipio, valor);
  }
  get municipio(): Municipio {
    return this.ler<Municipio>(this.chaves.registroMunicipio) ?? new Municipio();
  }
  set municipio(valor: Municipio) {
    this.gravar(this.chaves.registroMunicipio, valor);
  }
  /** The shown country is Brazil: the city is then picked among the municipalities. */
  isBrasil(): boolean {
    return isPaisBrasil(this.pais);
  }
  escreverCidade(nome: string | null): void {
    if (this.chaves.cidadeDoMunicipio) this.gravar(this.chaves.cidadeDoMunicipio, nome);
  }
}

/**
 * What the address screens of persons and legal entities share: the
 * opening defaults (Brazil, "RS" and the registering agency's
 * municipality, each only where the address has none), the country, state
 * and municipality pickers with what each choice clears, and the
 * registering agency's municipality. Everything is written in place into
 * the participant being edited.
 */
@Injectable({ providedIn: 'root' })
export class EnderecoParticipanteService {
  private readonly paisProvider = inject(PaisProvider);
  private readonly municipioProvider = inject(MunicipioProvider);
  private readonly boletimProvider = inject(BoletimProvider);
  private readonly chaveValor = inject(ChaveValorPlataforma);
  private readonly modalController = inject(ModalController);
  private readonly dialogos = inject(ModalService);

  /**
   * The opening defaults of one address. The country (the address's own,
   * else Brazil) and the municipality (the address's own, else, in Brazil,
   * the registering agency's) are read from the local tables and written
   * when they answer, also after the screen closed; a number the table
   * lacks ends up unset. The state "RS" of an empty Brazilian address is
   * written at once. `respondeu` is told after each late write.
   */
  async carregarValoresDefault<T extends object>(e: Endereco<T>, respondeu: () => void): Promise<void> {
    const codigoPais = vazioOuZero(e.codPais) ? PAIS_BRASIL : e.codPais;
    const brasil = Number(codigoPais) === PAIS_BRASIL;
    this.paisProvider.getPais(codigoPais).subscribe((pais) => {
      e.pais = pais;
      e.codPais = pais.NRO_INT_PAIS ?? null;
      respondeu();
    });
    if (vazioOuZero(e.uf) && brasil) e.uf = UF_PADRAO_ENDERECO;
    const municipio = !vazioOuZero(e.codMunicipio) ? e.codMunicipio : brasil ? await this.getCodigoMunicipioDoOrgao() : null;
    if (vazioOuZero(municipio)) return;
    this.municipioProvider.consulta(municipio).subscribe((m) => {
      e.municipio = m;
      e.codMunicipio = m.NRO_MUNIC ?? null;
      respondeu();
    });
  }

  /**
   * The municipality number of the current report's registering agency in
   * the session's agency list; null when the report has no agency, the
   * list is absent or unreadable, lacks the agency or lists it without a
   * municipality.
   */
  async getCodigoMunicipioDoOrgao(): Promise<number | string | null> {
    const orgao = this.boletimProvider.boletim.K66_ORG_REG;
    if (vazioOuZero(orgao)) return null;
    let lista: unknown;
    try {
      lista = JSON.parse((await this.chaveValor.get('orgaos')) ?? 'null');
    } catch {
      return null;
    }
    if (!Array.isArray(lista)) return null;
    const entrada = (lista as (OrgaoOperador | null)[]).find((o) => !!o && mesmoCodigo(o.codOrgao, orgao));
    return entrada && !vazioOuZero(entrada.nroMunic) ? entrada.nroMunic : null;
  }

  /** A chosen country; state and municipality start again empty (the city text stays). Answers whether one was chosen. */
  async selecionaPais<T extends object>(e: Endereco<T>): Promise<boolean> {
    const { PaisPage } = await import('../pais/pais.page');
    const pais = await this.escolher<Pais>(PaisPage);
    if (!pais) return false;
    e.pais = pais;
    e.codPais = pais.NRO_INT_PAIS ?? null;
    e.uf = '';
    e.codMunicipio = null;
    e.municipio = new Municipio();
    return true;
  }

  /** A chosen state of a Brazilian address; the municipality starts again empty. Nothing outside Brazil. */
  async selecionaUF<T extends object>(e: Endereco<T>): Promise<boolean> {
    if (vazioOuZero(e.codPais) || !e.isBrasil()) return false;
    const { UfPage } = await import('../uf/uf.page');
    const uf = await this.escolher<string>(UfPage);
    if (!uf) return false;
    e.uf = uf;
    e.municipio = new Municipio();
    e.codMunicipio = null;
    return true;
  }

  /** A chosen municipality of the address's state; without a state, "Selecione a UF." and nothing opens. */
  async selecionaMunicipio<T extends object>(e: Endereco<T>): Promise<boolean> {
    const municipio = await this.escolherMunicipio(e.uf);
    if (!municipio) return false;
    e.municipio = municipio;
    e.codMunicipio = municipio.NRO_MUNIC ?? null;
    e.escreverCidade(municipio.NOME_MUNIC_A ?? null);
    return true;
  }

  /** The municipality picked among the state's; without a state, "Selecione a UF." and nothing opens. */
  async escolherMunicipio(uf: string | null | undefined): Promise<Municipio | undefined> {
    if (vazioOuZero(uf)) {
      await this.dialogos.showAlertErro(['Selecione a UF.']);
      return undefined;
    }
    const { MunicipioPage } = await import('../municipio/municipio.page');
    return this.escolher<Municipio>(MunicipioPage, { UF: uf });
  }

  private async escolher<R>(tela: Type<unknown>, parametros?: Record<string, unknown>): Promise<R | undefined> {
    const modal = await this.modalController.create({ component: tela, componentProps: parametros });
    await modal.present();
    const { data } = await modal.onDidDismiss<R>();
    return data ?? undefined;
  }
}
