import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { Municipio } from '../../models/municipio';
import { GenericSQLiteProvider } from '../generic-sqlite.provider';
import { dataAtu } from '../sincronizacao/datas';

/**
 * The municipalities ("municipio/lista", table `municipio`), incremental in
 * two passes: the municipalities made inactive since the last successful run,
 * then the active ones.
 */
@Injectable({ providedIn: 'root' })
export class MunicipioProvider extends GenericSQLiteProvider<Municipio> {
  constructor() {
    super(Municipio);
    this.setURL('municipio/lista');
  }

  /**
   * Both passes as one run, the one the sync screen starts: the inactive pass
   * (only when a successful run is known) and then the active pass, both
   * sending the date known before the first. The list counts as up to date
   * only when both passes succeeded; a failed first pass still lets the
   * second one store what it received.
   */
  sincronizaDuasPassagens(): Observable<void> {
    const desde = this.dataUltimaSincroniaSucesso;
    const data = dataAtu(desde);
    return this.executar(async () => {
      let falhaInativos: unknown;
      if (desde) {
        try {
          await this.receberIncremental({ DATA_ATU: data, ATIVO: false }, false);
        } catch (erro) {
          falhaInativos = erro;
        }
      }
      await this.receberIncremental({ DATA_ATU: data, ATIVO: true }, !desde);
      if (falhaInativos) throw falhaInativos;
    });
  }

  /**
   * The inactive pass alone: when a successful run is known, posts its date
   * and `ATIVO` false; otherwise sends nothing, touches no status row and
   * delivers at once.
   */
  sincronizaInativos(): Observable<void> {
    const desde = this.dataUltimaSincroniaSucesso;
    if (!desde) return of(undefined);
    return this.sincronizaTratandoNovosRegistros({ DATA_ATU: dataAtu(desde), ATIVO: false });
  }

  /** The active pass alone: posts the date of the last successful run (or null) and `ATIVO` true. */
  sincroniza(): Observable<void> {
    return this.sincronizaTratandoNovosRegistros({ DATA_ATU: dataAtu(this.dataUltimaSincroniaSucesso), ATIVO: true });
  }

  /** The municipalities of a state whose `NOME_MUNIC_A` contains the text (SQLite LIKE), in table order. */
  lista(UF: string | null | undefined, descricaoMunicipio: string): Observable<Municipio[]> {
    return this.getAll('where UF_MUNIC = ? and NOME_MUNIC_A like ?', [UF ?? null, '%' + descricaoMunicipio + '%']);
  }

  /** The municipalities of a state whose name equals the given one under SQLite's UPPER. */
  listaPorUFeEDescricaoMunicipio(UF: string | null | undefined, descricaoMunicipio: string): Observable<Municipio[]> {
    return this.getAll('where UF_MUNIC = ? and UPPER(NOME_MUNIC_A) = UPPER(?)', [UF ?? null, descricaoMunicipio ?? null]);
  }
}
