import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { NavegacaoService } from './navegacao.service';

describe('NavegacaoService: a pilha de navegação raiz', () => {
  it('antes da pilha existir: push, pop e setRoot falham e não há tela ativa; depois, usam a pilha que apareceu', async () => {
    TestBed.resetTestingModule();
    const navegacao = TestBed.inject(NavegacaoService);
    // the root component registers its view query, which is empty until the login screen has loaded
    let pilha: IonNav | undefined = undefined;
    navegacao.registrar(() => pilha);
    class Tela {
      registro?: { nome: string };
    }
    await expect(navegacao.push(Tela)).rejects.toThrow('Pilha de navegação raiz ainda não registrada.');
    await expect(navegacao.pop()).rejects.toThrow();
    await expect(navegacao.setRoot(Tela)).rejects.toThrow();
    expect(await navegacao.getActive()).toBeUndefined();

    const ativa = { component: Tela, element: document.createElement('div') };
    const chamada = vi.fn(async (..._args: unknown[]) => true);
    const nav = { push: chamada, pop: vi.fn(async () => true), setRoot: vi.fn(async (..._args: unknown[]) => true), getActive: async () => ativa };
    pilha = nav as unknown as IonNav;
    const registro = { nome: 'Paulo' };
    expect(await navegacao.push(Tela, { registro })).toBe(true);
    const [tela, parametros] = chamada.mock.calls[0] as [unknown, { registro: unknown }];
    expect(tela).toBe(Tela);
    // the screen gets the very record, not a copy
    expect(parametros.registro).toBe(registro);
    await navegacao.pop();
    await navegacao.setRoot(Tela);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(nav.setRoot).toHaveBeenCalledWith(Tela, undefined);
    expect(await navegacao.getActive()).toBe(ativa);
  });
});
