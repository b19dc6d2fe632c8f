import { Injector } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { TP_PARTICIP_APREENDIDO, TipoObjeto, chaveItemApreendido, daaObjeto, registrosAutoApreensao } from '../models/documento-auto-apreensao';
import { ObjetoBoletim } from '../models/objeto-boletim';
import { BoletimProvider } from '../providers/boletim/boletim.provider';
import { boletimCompleto } from '../providers/boletim/boletim-exemplo';
import { ObjetoAtributoProvider } from '../providers/objeto/objeto-atributo.provider';
import { ObjetoProvider } from '../providers/objeto/objeto.provider';

/**
 * The objects' part of the browser tests' diagnostic handle: the two object
 * lists downloaded from the back office as the sync screen downloads them,
 * and fixture reports whose seizure record lists some of their objects.
 */
export function diagnosticoObjeto(injector: Injector) {
  const provider = injector.get(BoletimProvider);
  return {
    /** Downloads "objetos/listaTiposObjeto" and "objetos/atributos-pre" into the key-value store. */
    async sincronizar(): Promise<void> {
      await firstValueFrom(injector.get(ObjetoProvider).sincroniza(), { defaultValue: undefined });
      await firstValueFrom(injector.get(ObjetoAtributoProvider).sincroniza(), { defaultValue: undefined });
    },
    /**
     * Stores a complete example report (`n` varies its unique numbers) whose
     * objects are `objetos` and whose seizure record also lists the objects
     * numbered `apreendidos`, marked as seized; answers the report key.
     */
    async guardar(n: number, objetos: ObjetoBoletim[], apreendidos: number[] = []): Promise<string> {
      const b = boletimCompleto(n);
      b.OBJETOS = objetos.map((o) => ({ ...o, ...(apreendidos.includes(Number(o.seqObjeto)) ? { TP_PARTICIP: TP_PARTICIP_APREENDIDO } : {}) }));
      const [registro] = registrosAutoApreensao(b.DOCUMENTOS);
      apreendidos.forEach((seq, i) =>
        registro.OBJETOS.push(
          Object.assign(new daaObjeto(), {
            NRO_INT_OBJETO: 100 * n + 50 + i,
            NRO_INT_AUTO_APREENSAO: registro.NRO_INT_AUTO_APREENSAO,
            NRO_TIPO: TipoObjeto.OBJETO,
            NRO_OBJ: seq,
            NRO_CHAVE: chaveItemApreendido(TipoObjeto.OBJETO, seq),
          }),
        ),
      );
      provider.boletim = b;
      await provider.salvar();
      return String(b.K66_BO_MOBILE);
    },
  };
}
