/*
 * Checks NavegacaoService against plain objects standing in for the `ion-nav`, so no component is
 * rendered. The first test registers a lookup that finds nothing, then lets a stack appear and
 * follows the calls through to it. The second ties a guard to a host element and reports that same
 * element as the active screen, which is how `pop()` finds the guard. Both reset the TestBed
 * first, so each gets a new service with its own registered lookup.
 */
import { ElementRef, Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { IonNav } from '@ionic/angular/ion-nav';
import { NavegacaoService } from './navegacao.service';
import { registrarPodeSair } from './pode-sair';

describe('NavegacaoService: a pilha de navegação raiz', () => {
  it('antes da pilha existir: push, pop e setRoot falham e não há tela ativa; depois, usam a pilha que apareceu', async () => {
    TestBed.resetTestingModule();
    const navegacao = TestBed.inject(NavegacaoService);
    // the root component registers its view query, which is empty until the login screen has loaded
    let pilha: IonNav | undefined = undefined;
    // The closure reads the variable at each call, so assigning `pilha` further down is enough and
    // nothing is registered again.
    navegacao.registrar(() => pilha);
    class Tela {
      registro?: { nome: string };
    }
    await expect(navegacao.push(Tela)).rejects.toThrow('Pilha de navegação raiz ainda não registrada.');
    await expect(navegacao.pop()).rejects.toThrow();
    await expect(navegacao.setRoot(Tela)).rejects.toThrow();
    // Unlike the three calls above, `getActive()` does not go through `exigir()`, so an empty
    // lookup gives undefined instead of an error.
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

describe('NavegacaoService.pop: a tela de cima que guarda a saída é perguntada antes', () => {
  it('quando ela recusa nada sai da pilha; quando aceita, sai; a tecla voltar do aparelho passa pelo mesmo caminho', async () => {
    TestBed.resetTestingModule();
    const navegacao = TestBed.inject(NavegacaoService);
    const elemento = document.createElement('div');
    let permite = false;
    const pergunta = vi.fn(async () => permite);
    TestBed.runInInjectionContext(() => {
      // the guard is registered the way a screen does, in its constructor
      const injetor = Injector.create({ providers: [{ provide: ElementRef, useValue: new ElementRef(elemento) }], parent: TestBed.inject(Injector) });
      // `registrarPodeSair` injects ElementRef, so it needs this child injector; the guard is
      // stored under `elemento`, and another element would find no guard and be free to leave.
      runInInjectionContext(injetor, () => registrarPodeSair({ podeSair: pergunta }));
    });
    // `canGoBack` matters only to the back key: if it answered false, the handler would stop
    // before asking the guard.
    const nav = { pop: vi.fn(async () => true), canGoBack: vi.fn(async () => true), getActive: async () => ({ element: elemento }) };
    navegacao.registrar(() => nav as unknown as IonNav);

    expect(await navegacao.pop()).toBe(false);
    expect(nav.pop).not.toHaveBeenCalled();
    permite = true;
    expect(await navegacao.pop()).toBe(true);
    expect(nav.pop).toHaveBeenCalledTimes(1);

    // Ionic's back-key queue: the root stack's handler pops through the guard
    permite = false;
    const registros: { prioridade: number; acao: () => Promise<unknown> }[] = [];
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (prioridade: number, acao: () => Promise<unknown>) => registros.push({ prioridade, acao }) } }));
    // (every service this file created listens; the last one is this test's)
    expect(registros.at(-1)?.prioridade).toBe(0);
    await registros.at(-1)!.acao();
    // Three questions so far: the refused pop, the accepted one and the back key; only the
    // accepted one reached `nav.pop`.
    expect(pergunta).toHaveBeenCalledTimes(3);
    expect(nav.pop).toHaveBeenCalledTimes(1);
  });
});
