/*
 * Loads every stored report in one pass and joins the rows in memory. `passosCarga` lists the SQL
 * steps, the caller runs them, and `montarBoletins` takes the results and finds each table by its
 * position counted from the end, so both must walk `LEITURAS` and `LEITURAS_RESPOSTAS` in the same
 * order. Rows are grouped under text keys made by `k`, and each report then collects its lists,
 * documents and reference records by looking up those keys. The only wait while building is
 * `lerObjetos`, called for a report with no stored objects row.
 */
import { Anexo } from '../../models/anexo';
import { Arma } from '../../models/arma';
import { Atendente } from '../../models/atendente';
import { AutoInfracao } from '../../models/auto-infracao';
import { Boletim, TIPO_OCORRENCIA_BA } from '../../models/boletim';
import { BoletimOutroOrgao } from '../../models/boletim-outro-orgao';
import { Caracteristica } from '../../models/caracteristica';
import { DocumentoAutoApreensao, daaDetentor, daaObjeto } from '../../models/documento-auto-apreensao';
import { DocumentoDesembaraco } from '../../models/documento-desembaraco';
import { DocumentoMariaDaPenhaCertidao } from '../../models/documento-maria-da-penha-certidao';
import { DocumentoMariaDaPenhaOficio, RESPOSTAS_OFICIO_LEITURA } from '../../models/documento-maria-da-penha-oficio';
import { Documentos, TiposDocumentosEnum } from '../../models/documentos';
import { FatoBA } from '../../models/fato-ba';
import { FatoBO } from '../../models/fato-bo';
import { FatoBoletim } from '../../models/fato-boletim';
import { Municipio } from '../../models/municipio';
import { ObjetoBoletim } from '../../models/objeto-boletim';
import { ObjetosBoletimGravados } from '../../models/objetos-boletim-gravados';
import { Pais } from '../../models/pais';
import { Participante } from '../../models/participante';
import { ParticipantePJ } from '../../models/participante-pj';
import { RegistroSqlite, TipoRegistro } from '../../models/tabela-sqlite';
import { Transmissao } from '../../models/transmissao';
import { Veiculo } from '../../models/veiculo';
import { VeiculoDanos } from '../../models/veiculo-danos';
import { VeiculoDoc } from '../../models/veiculo-doc';
import { Viatura } from '../../models/viatura';
import { vazio } from '../../models/valores';
import { ResultadoComando } from '../../platform/sqlite-driver';
import { estruturaDe } from '../../service/estrutura';
import { PassoTransacao, ResultadoSql, registrosDe } from '../../service/sqlite-crud.service';

/** One read of the load: a table's declared columns, filtered and ordered. */
interface Leitura {
  /**
   * Record class of the table; its structure supplies the table name and the column list of the
   * SELECT.
   */
  readonly tipo: TipoRegistro;
  /**
   * Pasted into the SQL as it stands, without bound parameters, so it must be fixed text and never
   * hold a value typed by a user.
   */
  readonly where?: string;
  /**
   * ORDER BY text. It also decides which row wins wherever the assembly takes only the first of a
   * group.
   */
  readonly ordem: string;
}

/** Stored order of the rows: the order they were inserted in. */
const ORDEM_GRAVACAO = '_id';

/**
 * Every read of a load, in this order. The reference rows (municipalities,
 * countries, facts) are limited to the ones the stored reports point to.
 */
const LEITURAS = {
  boletim: { tipo: Boletim, ordem: 'K66_SAMD_COMUNIC DESC, _id' },
  pj: { tipo: ParticipantePJ, ordem: ORDEM_GRAVACAO },
  atendentes: { tipo: Atendente, ordem: ORDEM_GRAVACAO },
  viaturas: { tipo: Viatura, ordem: ORDEM_GRAVACAO },
  veiculos: { tipo: Veiculo, ordem: ORDEM_GRAVACAO },
  fatos: { tipo: FatoBoletim, ordem: ORDEM_GRAVACAO },
  orgaos: { tipo: BoletimOutroOrgao, ordem: ORDEM_GRAVACAO },
  armas: { tipo: Arma, ordem: ORDEM_GRAVACAO },
  anexos: { tipo: Anexo, ordem: ORDEM_GRAVACAO },
  autos: { tipo: AutoInfracao, ordem: ORDEM_GRAVACAO },
  pessoas: { tipo: Participante, ordem: ORDEM_GRAVACAO },
  caracteristicas: {
    tipo: Caracteristica,
    where: 'K960_CH_PESSOA IN (SELECT K960_CH_PESSOA FROM participante WHERE K960_CH_PESSOA IS NOT NULL)',
    ordem: ORDEM_GRAVACAO,
  },
  documentos: { tipo: Documentos, ordem: 'NRO_INT_DOCUMENTO, _id' },
  apreensoes: { tipo: DocumentoAutoApreensao, ordem: ORDEM_GRAVACAO },
  detentores: { tipo: daaDetentor, ordem: ORDEM_GRAVACAO },
  objetosApreendidos: { tipo: daaObjeto, ordem: ORDEM_GRAVACAO },
  desembaracos: { tipo: DocumentoDesembaraco, ordem: ORDEM_GRAVACAO },
  veiculosDoc: { tipo: VeiculoDoc, ordem: ORDEM_GRAVACAO },
  danos: { tipo: VeiculoDanos, ordem: ORDEM_GRAVACAO },
  certidoes: { tipo: DocumentoMariaDaPenhaCertidao, ordem: ORDEM_GRAVACAO },
  oficios: { tipo: DocumentoMariaDaPenhaOficio, ordem: ORDEM_GRAVACAO },
  transmissoes: { tipo: Transmissao, ordem: ORDEM_GRAVACAO },
  objetos: { tipo: ObjetosBoletimGravados, ordem: ORDEM_GRAVACAO },
  municipios: {
    tipo: Municipio,
    where: 'NRO_MUNIC IN (SELECT K66_CEP FROM boletim UNION SELECT K82_CEP_LOCAL FROM KICC82D)',
    ordem: ORDEM_GRAVACAO,
  },
  paises: { tipo: Pais, where: 'NRO_INT_PAIS IN (SELECT K66_COD_PAIS FROM boletim)', ordem: ORDEM_GRAVACAO },
  fatosBA: { tipo: FatoBA, where: 'COD_FATO IN (SELECT K66_CODIGO_FATO FROM boletim)', ordem: ORDEM_GRAVACAO },
  fatosBO: { tipo: FatoBO, where: 'K65_CODIGO_FATO IN (SELECT K66_CODIGO_FATO FROM boletim)', ordem: ORDEM_GRAVACAO },
} satisfies Record<string, Leitura>;

/**
 * Because `satisfies` keeps the literal keys, a misspelt read name fails to compile instead of
 * giving index -1 at run time.
 */
type NomeLeitura = keyof typeof LEITURAS;

/** The answer lists of the official letters, read after the other tables. */
const LEITURAS_RESPOSTAS: readonly Leitura[] = RESPOSTAS_OFICIO_LEITURA.map((r) => ({
  tipo: r.tipo,
  where: 'NRO_INT_CERTIDAO IN (SELECT NRO_INT_CERTIDAO FROM DUVE_OFICIO)',
  ordem: ORDEM_GRAVACAO,
}));

/**
 * The load as one transaction: the tables are created when missing, then
 * every row of every report table is read at once, so a load never sees a
 * save half done, and grows with the rows rather than with one query per
 * report and list.
 */
export function passosCarga(): PassoTransacao[] {
  // The answer lists must stay last: `montarBoletins` finds them by counting back from the last
  // result.
  const leituras: Leitura[] = [...Object.values(LEITURAS), ...LEITURAS_RESPOSTAS];
  // All tables are created before the first SELECT because some filters read other tables: the
  // characteristics filter reads `participante`, and the municipality one reads both `boletim` and
  // `KICC82D`. On a new database those subqueries would fail if creation and reading alternated.
  const passos: PassoTransacao[] = leituras.map((l) => ({ tipo: 'createTable', registro: l.tipo }));
  for (const l of leituras) {
    const e = estruturaDe(new l.tipo().getEstrutura());
    // `_id` is selected in every read, even for records later built without it; the last argument
    // of `registrosDe` makes that choice when the rows are turned into records.
    let sql = 'SELECT _id, ' + e.camposString() + ' FROM ' + e.tabela;
    if (l.where) sql += ' WHERE ' + l.where;
    sql += ' ORDER BY ' + l.ordem;
    passos.push({ tipo: 'sql', sql });
  }
  return passos;
}

/** Reads the objects text of a report; null when it has none. */
export type LerObjetos = (chave: string) => Promise<string | null>;

/** Rows of one table, grouped by a key of their columns. */
class Grupos<T> {
  /**
   * Each list keeps the order of its rows, so the ORDER BY of the read is also the order within a
   * group.
   */
  private readonly mapa = new Map<string, T[]>();
  constructor(linhas: readonly T[], chave: (registro: T) => string) {
    for (const linha of linhas) {
      const k = chave(linha);
      const lista = this.mapa.get(k);
      if (lista) lista.push(linha);
      else this.mapa.set(k, [linha]);
    }
  }
  /**
   * Gives the stored array itself, not a copy: two calls with the same key return the same list
   * and records. An unknown key gives a new empty array, so callers can loop or take `[0]` without
   * a null check.
   */
  de(chave: string): T[] {
    return this.mapa.get(chave) ?? [];
  }
}

/** Values as a grouping key, joined by "|": numbers and their texts alike; empty values never match. */
function k(primeiro: unknown, ...outros: unknown[]): string {
  // `k(' 12 ', 3)` and `k(12, '3')` both give "12|3". The grouping side and the lookup side must
  // pass the same parts in the same order, or nothing is found.
  let chave = parteChave(primeiro);
  for (const v of outros) chave += '|' + parteChave(v);
  return chave;
}

/**
 * Only outer blanks are removed; the text is not turned into a number, so '007' and 7 are
 * different keys.
 */
function parteChave(v: unknown): string {
  if (vazio(v)) return '\u0000';
  return typeof v === 'number' ? String(v) : String(v).trim();
}

/**
 * Reads a column by name where the generic record type does not declare it. The compiler cannot
 * check the name, so it must match the column exactly.
 */
function campo(registro: object, nome: string): unknown {
  return (registro as Record<string, unknown>)[nome];
}

/** Builds the reports from the rows of `passosCarga`, in the report order of the read. */
export async function montarBoletins(resultados: readonly ResultadoSql[], lerObjetos: LerObjetos): Promise<Boletim[]> {
  // `Object.keys` here and `Object.values` in `passosCarga` follow the same declaration order,
  // which makes the index of a name the offset of its result.
  const leituras = [...Object.keys(LEITURAS)] as NomeLeitura[];
  // Counting from the end skips the results of the createTable steps. With the 27 named reads and,
  // say, 7 answer lists, there are 34 creations and 34 SELECTs: `inicio` is 68 - 27 - 7 = 34, the
  // reports are result 34 and `pj` is result 35.
  const inicio = resultados.length - leituras.length - LEITURAS_RESPOSTAS.length;
  const linhas = (nome: NomeLeitura): ResultadoComando => resultados[inicio + leituras.indexOf(nome)].tabela;

  const lista = <T extends RegistroSqlite>(tipo: TipoRegistro<T>, tabela: ResultadoComando): T[] => registrosDe(tipo, tabela, false);
  const comId = <T extends RegistroSqlite>(tipo: TipoRegistro<T>, tabela: ResultadoComando): T[] => registrosDe(tipo, tabela, true);
  // Fits only tables that have a `K66_BO_MOBILE` column, since that is the sole key it groups by.
  const porBoletim = <T extends RegistroSqlite>(nome: NomeLeitura, tipo: TipoRegistro<T>) =>
    new Grupos(lista(tipo, linhas(nome)), (r) => k(campo(r, 'K66_BO_MOBILE')));

  // All groups are built once, before the report loop, so a report costs map lookups instead of a
  // scan of each table.
  const pj = porBoletim('pj', ParticipantePJ);
  const atendentes = porBoletim('atendentes', Atendente);
  const viaturas = porBoletim('viaturas', Viatura);
  const veiculos = porBoletim('veiculos', Veiculo);
  const fatos = porBoletim('fatos', FatoBoletim);
  const orgaos = porBoletim('orgaos', BoletimOutroOrgao);
  const armas = porBoletim('armas', Arma);
  const anexos = porBoletim('anexos', Anexo);
  const autos = porBoletim('autos', AutoInfracao);
  const pessoas = porBoletim('pessoas', Participante);
  const caracteristicas = new Grupos(lista(Caracteristica, linhas('caracteristicas')), (r) => k(r.K960_CH_PESSOA));
  const documentos = porBoletim('documentos', Documentos);
  // The document number alone is not enough: each report may number its documents from 1, so the
  // report key is part of the key.
  const apreensoes = new Grupos(lista(DocumentoAutoApreensao, linhas('apreensoes')), (r) => k(r.K66_BO_MOBILE, r.NRO_INT_DOCUMENTO));
  const detentores = new Grupos(lista(daaDetentor, linhas('detentores')), (r) => k(r.K66_BO_MOBILE, r.NRO_INT_AUTO_APREENSAO));
  const objetosApreendidos = new Grupos(lista(daaObjeto, linhas('objetosApreendidos')), (r) => k(r.K66_BO_MOBILE, r.NRO_INT_AUTO_APREENSAO));
  const desembaracos = new Grupos(lista(DocumentoDesembaraco, linhas('desembaracos')), (r) => k(r.K66_BO_MOBILE, r.NRO_INT_DOCUMENTO));
  const veiculosDoc = new Grupos(lista(VeiculoDoc, linhas('veiculosDoc')), (r) => k(r.K66_BO_MOBILE, r.NRO_INT_DOCUMENTO));
  // Three parts, because the same vehicle number can appear under several links of one report,
  // each with its own damages.
  const danos = new Grupos(lista(VeiculoDanos, linhas('danos')), (r) => k(r.K66_BO_MOBILE, r.NRO_INT_DOCUMENTO, r.NRO_VEI));
  const certidoes = new Grupos(lista(DocumentoMariaDaPenhaCertidao, linhas('certidoes')), (r) => k(r.K66_BO_MOBILE, r.NRO_INT_DOCUMENTO));
  const oficios = new Grupos(lista(DocumentoMariaDaPenhaOficio, linhas('oficios')), (r) => k(r.K66_BO_MOBILE, r.NRO_INT_DOCUMENTO));
  // The answer lists are the tail of the results, matched to `RESPOSTAS_OFICIO_LEITURA` by index.
  // They are grouped by the letter number alone, without the report key.
  const respostas = RESPOSTAS_OFICIO_LEITURA.map(
    (r, i) => new Grupos(lista(r.tipo, resultados[resultados.length - LEITURAS_RESPOSTAS.length + i].tabela), (l) => k(campo(l, 'NRO_INT_CERTIDAO'))),
  );
  // Records read by key keep their row number.
  const objetos = new Grupos(lista(ObjetosBoletimGravados, linhas('objetos')), (r) => k(r.K66_BO_MOBILE));
  const transmissoes = new Grupos(comId(Transmissao, linhas('transmissoes')), (r) => k(r.K66_BO_MOBILE));
  // The same rows are turned into records twice: with the row number for the report's own
  // municipality, and without it for the vehicles.
  const municipiosComId = new Grupos(comId(Municipio, linhas('municipios')), (r) => k(r.NRO_MUNIC));
  const municipiosSemId = new Grupos(lista(Municipio, linhas('municipios')), (r) => k(r.NRO_MUNIC));
  const paises = new Grupos(comId(Pais, linhas('paises')), (r) => k(r.NRO_INT_PAIS));
  const fatosBA = new Grupos(comId(FatoBA, linhas('fatosBA')), (r) => k(r.COD_FATO));
  // The read filters by fact code only, so several complements of one code can arrive; the second
  // key part picks the right one.
  const fatosBO = new Grupos(lista(FatoBO, linhas('fatosBO')), (r) => k(r.K65_CODIGO_FATO, r.K65_COMPL_FATO));

  const boletins: Boletim[] = [];
  // Newest `K66_SAMD_COMUNIC` first, and by row number when two are equal, as the read sorted
  // them.
  for (const b of lista(Boletim, linhas('boletim'))) {
    const chave = k(b.K66_BO_MOBILE);

    b.PARTICIPANTES_PJ = pj.de(chave);
    b.ATENDENTES = atendentes.de(chave);
    b.VIATURAS = viaturas.de(chave);
    b.VEICULOS = veiculos.de(chave);
    for (const veiculo of b.VEICULOS) {
      // Without a matching row the vehicle keeps what its constructor set.
      const municipio = municipiosSemId.de(k(veiculo.K82_CEP_LOCAL))[0];
      if (municipio) veiculo.municipio = municipio;
    }
    b.FATOS_COMPLEMENTARES = fatos.de(chave);
    b.OUTROS_ORGAOS = orgaos.de(chave);
    b.ARMAS = armas.de(chave);
    b.ANEXOS = anexos.de(chave);
    b.AUTOS_INFRACAO = autos.de(chave);
    b.PARTICIPANTES = pessoas.de(chave);
    for (const pessoa of b.PARTICIPANTES) pessoa.CARACTERISTICAS_ESPECIAIS = caracteristicas.de(k(pessoa.K960_CH_PESSOA)).map(copia);

    // `Number` lets a code stored as text match as well. Only one of the two fact fields is set
    // here, according to the kind of report.
    if (Number(b.K66_TP_OCOR_DUVE) === TIPO_OCORRENCIA_BA) {
      b.fatoBA = fatosBA.de(k(b.K66_CODIGO_FATO))[0] ?? new FatoBA();
    } else {
      // A missing fact gives null here, while the other branch gives an empty `FatoBA`; code
      // reading `fatoBO` must allow for null.
      b.fatoBO = fatosBO.de(k(b.K66_CODIGO_FATO, b.K66_COMPL_FATO))[0] ?? null;
    }

    // The copy saved with the rows; reports stored before it existed have only the key-value entry.
    const gravados = objetos.de(chave)[0];
    // A stored row wins even when its text is empty; the key-value entry is read only if there is
    // no row at all. Text that is not valid JSON makes the parse below throw, which rejects the
    // whole load.
    const texto = gravados ? gravados.OBJETOS : await lerObjetos(String(b.K66_BO_MOBILE));
    if (texto) b.OBJETOS = JSON.parse(texto) as ObjetoBoletim[];

    b.DOCUMENTOS = documentos.de(chave);
    for (const documento of b.DOCUMENTOS) {
      const doc = k(b.K66_BO_MOBILE, documento.NRO_INT_DOCUMENTO);
      // A document of any other type goes through without a body.
      switch (Number(documento.NRO_INT_TP_DOCUMENTO)) {
        case TiposDocumentosEnum.AUTO_DE_APREENSAO:
          documento.AUTO_APREENSAO = apreensoes.de(doc);
          for (const auto of documento.AUTO_APREENSAO) {
            // Holders and objects hang from the seizure number, one level below the document
            // number used for the record itself.
            const nro = k(b.K66_BO_MOBILE, auto.NRO_INT_AUTO_APREENSAO);
            auto.DETENTORES = detentores.de(nro);
            auto.OBJETOS = objetosApreendidos.de(nro);
          }
          break;
        case TiposDocumentosEnum.BOLETIM_DE_OCORRENCIA_DE_TRANSITO:
        case TiposDocumentosEnum.DESEMBARACO: {
          // Both kinds keep their bodies in the same table. They differ in the vehicles: a release
          // has a single one, the traffic report a list.
          const release = Number(documento.NRO_INT_TP_DOCUMENTO) === TiposDocumentosEnum.DESEMBARACO;
          documento.DESEMBARACOS = desembaracos.de(doc);
          for (const corpo of documento.DESEMBARACOS) {
            // Vehicle links carry the body's release number, not the header's number.
            const ligados = veiculosDoc.de(k(b.K66_BO_MOBILE, corpo.NRO_INT_DESEMBARACO));
            if (!ligados.length) continue;
            // Damages are looked up only for the links that are kept, so for a release just the
            // first.
            const anexados = release ? [ligados[0]] : ligados;
            if (release) corpo.VEICULOS_DOC = ligados[0];
            else corpo.VEICULOS_DOC_LISTA = ligados;
            // The link's own number is used again here. A body with release number 2 finds links
            // numbered 2, and vehicle 1 among them finds its damages under report key, 2 and 1.
            for (const ligado of anexados) ligado.DANOS = danos.de(k(b.K66_BO_MOBILE, ligado.NRO_INT_DOCUMENTO, ligado.NRO_VEI));
          }
          break;
        }
        case TiposDocumentosEnum.MARIA_DA_PENHA_CERTIDAO: {
          const certidao = certidoes.de(doc)[0];
          if (certidao) documento.MARIA_DA_PENHA_CERTIDAO = certidao;
          break;
        }
        case TiposDocumentosEnum.MARIA_DA_PENHA_OFICIO: {
          const oficio = oficios.de(doc)[0];
          if (!oficio) break;
          // `membro` names the field of the letter that receives each list; a question without
          // answers receives an empty list.
          RESPOSTAS_OFICIO_LEITURA.forEach((r, i) => {
            (oficio as unknown as Record<string, unknown>)[r.membro] = respostas[i].de(k(oficio.NRO_INT_CERTIDAO)).map(copia);
          });
          documento.MARIA_DA_PENHA_OFICIO = oficio;
          break;
        }
      }
    }

    // Blank records stand in for missing reference rows, so screens can read these fields without
    // a null check.
    b.municipio = municipiosComId.de(k(b.K66_CEP))[0] ?? new Municipio();
    b.pais = paises.de(k(b.K66_COD_PAIS))[0] ?? new Pais();
    b.transmissao = transmissoes.de(chave)[0] ?? new Transmissao();
    boletins.push(b);
  }
  return boletins;
}

/**
 * Rows shared by several reports (characteristics and letter answers are
 * found by a key that is not the report's) are copied per report, so two
 * loaded reports never share one record.
 */
function copia<T extends object>(registro: T): T {
  // Keeping the prototype preserves the record's methods without running its constructor. The copy
  // is one level deep: an object held in a field would still be shared.
  return Object.assign(Object.create(Object.getPrototypeOf(registro)) as T, registro);
}
