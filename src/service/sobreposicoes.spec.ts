/*
 * Exercises the overlay services against fake controllers handed in through the
 * CONTROLADORES_SOBREPOSICAO token, and then the token's own factory against Ionic's real
 * controllers. A test builds its doubles, passes them to `preparar` and only then injects the
 * service, since ModalService reads the token while it is being constructed. Promises settled by
 * hand and fake timers fix the order in which a controller arrives, a delay runs out and a close
 * request comes in, so each race is decided by the test and not by chance.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController as ModalControllerIonic } from '@ionic/angular/modal-controller';
import { provideIonicAngular } from '@ionic/angular/provide';
import { ToastController } from '@ionic/angular/toast-controller';
import { ModalController } from './modal-controller';
import { ModalService } from './modal.service';
import { CONTROLADORES_SOBREPOSICAO, ControladoresSobreposicao } from './sobreposicoes';
import { UIService } from './ui.service';

/** A promise settled from outside: the controller's module arriving late. */
function adiado<T>() {
  // The `!` holds because a Promise runs its executor synchronously: `resolver` is already set
  // when the function returns.
  let resolver!: (v: T) => void;
  const promessa = new Promise<T>((r) => (resolver = r));
  return { promessa, resolver };
}

/**
 * One double serves alerts, toasts and loading notices. `respostas` is what `onDidDismiss` yields
 * at once, so a dialog test needs no simulated tap; without an argument the role is undefined,
 * which counts as "no".
 */
function sobreposicao(respostas: { role?: string; data?: unknown } = {}) {
  return {
    message: '' as string | undefined,
    present: vi.fn(async () => undefined),
    dismiss: vi.fn(async () => true),
    remove: vi.fn(),
    onDidDismiss: vi.fn(async () => respostas),
  };
}

/**
 * Has to run before the test's first inject: the reset drops root services built with earlier
 * controllers. Only the controllers listed exist, so a service that asks for another one fails on
 * a call to undefined.
 */
function preparar(controladores: Partial<ControladoresSobreposicao>) {
  TestBed.resetTestingModule();
  TestBed.configureTestingModule({ providers: [{ provide: CONTROLADORES_SOBREPOSICAO, useValue: controladores }] });
}

describe('UIService: o aviso de carregamento com o controlador carregado no primeiro uso', () => {
  it('um hideLoading que chega enquanto o controlador ainda carrega fecha o aviso antes de ele aparecer', async () => {
    const chegada = adiado<Awaited<ReturnType<ControladoresSobreposicao['carregamentos']>>>();
    const overlay = sobreposicao();
    const create = vi.fn(async () => overlay as unknown as HTMLIonLoadingElement);
    // The getter hands out the pending promise, which keeps `showLoading` waiting until the test
    // resolves it.
    preparar({ carregamentos: () => chegada.promessa });
    const ui = TestBed.inject(UIService);
    // Not awaited here: the controller only arrives two lines below, so waiting now would never
    // end.
    const mostrando = ui.showLoading('Aguarde');
    ui.hideLoading();
    chegada.resolver({ create });
    await mostrando;
    // The earlier hide does not prevent the creation. The element is still made once, then removed
    // without having been presented.
    expect(create).toHaveBeenCalledTimes(1);
    expect(overlay.remove).toHaveBeenCalled();
    expect(overlay.present).not.toHaveBeenCalled();
    expect(ui.loading).toBeNull();
  });

  it('dois avisos seguidos: só o segundo aparece e fica sendo o atual; textos vão como são, o Ionic os mostra como texto', async () => {
    const overlays = [sobreposicao(), sobreposicao()];
    // The mock records a call before running it, so the first call picks index 0 and the second
    // index 1. Object.assign returns the overlay itself, which keeps the identity that the
    // `toBe(overlays[1])` check needs.
    const create = vi.fn(async (opcoes?: { message?: string }) => Object.assign(overlays[create.mock.calls.length - 1], opcoes) as unknown as HTMLIonLoadingElement);
    preparar({ carregamentos: async () => ({ create }) });
    const ui = TestBed.inject(UIService);
    // Both calls start before either ends, so the second request overtakes the first while that
    // one's overlay is still being made.
    await Promise.all([ui.showLoading('primeiro'), ui.showLoading('<b>segundo</b>')]);
    expect(overlays[0].present).not.toHaveBeenCalled();
    expect(overlays[1].present).toHaveBeenCalledTimes(1);
    expect(ui.loading).toBe(overlays[1]);
    expect(create).toHaveBeenLastCalledWith({ message: '<b>segundo</b>' });
    ui.setLoadingTexto('3 MB & mais');
    expect(overlays[1].message).toBe('3 MB & mais');
    ui.hideLoading();
    expect(overlays[1].dismiss).toHaveBeenCalledTimes(1);
  });

  it('toast: resolve depois de apresentado, com o texto como é', async () => {
    const toast = sobreposicao();
    const create = vi.fn(async () => toast as unknown as HTMLIonToastElement);
    preparar({ toasts: async () => ({ create }) });
    await TestBed.inject(UIService).toast('Salvo <agora>', 1500, 'top');
    expect(create).toHaveBeenCalledWith({ message: 'Salvo <agora>', duration: 1500, position: 'top' });
    expect(toast.present).toHaveBeenCalledTimes(1);
  });
});

describe('UIService: o aviso de carregamento que só aparece quando o trabalho demora', () => {
  // The fake clock must be in place before the service schedules its delay, and the real one must
  // return for the suites that follow.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Makes a fresh overlay for each `create` call and keeps them in order, so a test can tell the
  // first notice from the second. `overlays` stays empty until the delay has passed and something
  // was created.
  function comCarregamentos() {
    const overlays: ReturnType<typeof sobreposicao>[] = [];
    const create = vi.fn(async () => {
      overlays.push(sobreposicao());
      return overlays.at(-1) as unknown as HTMLIonLoadingElement;
    });
    preparar({ carregamentos: async () => ({ create }) });
    return { ui: TestBed.inject(UIService), overlays, create };
  }

  it('trabalho que termina antes da espera: nenhum aviso é criado, nem depois', async () => {
    const { ui, create } = comCarregamentos();
    const fim = ui.showLoadingSeDemorar(200);
    // 199 of 200 ms: the delay has not run out yet. The 1000 ms after `fim` go past the deadline
    // and would expose a timer left running.
    await vi.advanceTimersByTimeAsync(199);
    fim();
    await vi.advanceTimersByTimeAsync(1000);
    expect(create).not.toHaveBeenCalled();
    expect(ui.loading).toBeNull();
  });

  it('trabalho que passa da espera: o aviso aparece e fecha quando ele termina; fechar de novo não faz nada', async () => {
    const { ui, overlays, create } = comCarregamentos();
    const fim = ui.showLoadingSeDemorar(200, 'Aguarde');
    // The async variant also lets promises settle, which is needed because after the timer fires
    // the notice still goes through loading the controller and creating the overlay.
    await vi.advanceTimersByTimeAsync(200);
    expect(create).toHaveBeenCalledWith({ message: 'Aguarde' });
    expect(overlays[0].present).toHaveBeenCalledTimes(1);
    expect(ui.loading).toBe(overlays[0]);
    fim();
    // The repeated call must change nothing: the dismiss count below stays at one.
    fim();
    expect(overlays[0].dismiss).toHaveBeenCalledTimes(1);
    expect(ui.loading).toBeNull();
  });

  it('o fim que chega enquanto o aviso ainda é montado: ele nunca aparece', async () => {
    const chegada = adiado<Awaited<ReturnType<ControladoresSobreposicao['carregamentos']>>>();
    const overlay = sobreposicao();
    preparar({ carregamentos: () => chegada.promessa });
    const ui = TestBed.inject(UIService);
    const fim = ui.showLoadingSeDemorar(200);
    // The delay ends here while the controller is still pending, so `fim` falls between the
    // request and the creation.
    await vi.advanceTimersByTimeAsync(200);
    fim();
    chegada.resolver({ create: async () => overlay as unknown as HTMLIonLoadingElement });
    // Advancing by zero passes no time; it only lets the chain started by the resolver run to its
    // end.
    await vi.advanceTimersByTimeAsync(0);
    expect(overlay.present).not.toHaveBeenCalled();
    expect(overlay.remove).toHaveBeenCalled();
    expect(ui.loading).toBeNull();
  });

  it('um aviso mostrado depois por outro trabalho fica quando o primeiro termina', async () => {
    const { ui, overlays } = comCarregamentos();
    const fim = ui.showLoadingSeDemorar(200);
    await vi.advanceTimersByTimeAsync(200);
    // This takes over as the current notice. The `fim` of the first job may close its own notice
    // only, so `overlays[1]` has to survive it.
    await ui.showLoading('Consultando veículo...');
    fim();
    expect(overlays).toHaveLength(2);
    expect(overlays[1].dismiss).not.toHaveBeenCalled();
    expect(ui.loading).toBe(overlays[1]);
  });
});

describe('ModalService: as respostas dos diálogos', () => {
  /** The dialog as the framework builds it: an element with its message box. */
  function comAlerta(respostas: { role?: string; data?: unknown }) {
    // A real element carrying the spies, because ModalService writes its built content into the
    // DOM. The `.alert-message` box must exist before that, as the test later looks for the bold
    // text and line breaks inside it.
    const alerta = Object.assign(document.createElement('ion-alert'), sobreposicao(respostas));
    alerta.innerHTML = '<div class="alert-message"></div>';
    const create = vi.fn(async (_opcoes: unknown) => alerta as unknown as HTMLIonAlertElement);
    preparar({ alertas: async () => ({ create }) });
    return { modal: TestBed.inject(ModalService), create, alerta };
  }

  // Only the role 'confirm' counts as yes; 'backdrop', the tap outside, ends the same way as
  // 'cancel'.
  it.each([
    ['sim', 'confirm', true],
    ['não', 'cancel', false],
    ['toque fora', 'backdrop', false],
  ])('alertConfirm e alertConfirmResult: %s', async (_caso, role, sim) => {
    const { modal } = comAlerta({ role });
    expect(await modal.alertConfirmResult('Excluir', 'Excluir o boletim?', 'Sim', 'Não')).toBe(sim);
    // The same double answers again with the same role, so one setup covers both methods. The "no"
    // case rejects with undefined because no reason is given.
    const confirmado = modal.alertConfirm('Excluir', 'Excluir o boletim?', 'Sim', 'Não');
    await (sim ? expect(confirmado).resolves.toBeUndefined() : expect(confirmado).rejects.toBeUndefined());
  });

  it('novo login: entrega a senha digitada no "Ok", rejeita no "Cancelar"; organização e matrícula em negrito, como texto', async () => {
    const ok = comAlerta({ role: 'confirm', data: { values: { password: 's3nha' } } });
    await expect(ok.modal.alertRefazLogin('BM & <b>RS</b>', '123')).resolves.toBe('s3nha');
    // The framework gets the plain text; the message box, the lines and bold built from the app's markup.
    expect((ok.create.mock.calls[0][0] as { message: string }).message).toBe('Refaça o loginOrganização: BM & <b>RS</b>Matrícula: 123');
    const caixa = ok.alerta.querySelector('.alert-message')!;
    expect([...caixa.querySelectorAll('strong')].map((e) => e.textContent)).toEqual(['BM & <b>RS</b>', '123']);
    expect(caixa.querySelectorAll('br')).toHaveLength(2);
    // The `b` typed in the organisation's name was escaped and came out as characters; the bold in
    // the dialog comes from the `strong` tags of the fixed text alone.
    expect(caixa.querySelector('b')).toBeNull();
    const cancelado = comAlerta({ role: 'cancel' });
    await expect(cancelado.modal.alertRefazLogin('BM', '123')).rejects.toBeUndefined();
  });
});

describe('CONTROLADORES_SOBREPOSICAO: os controladores do Ionic, carregados no primeiro uso', () => {
  it('entrega as instâncias da raiz, as mesmas a cada pedido', async () => {
    // Nothing is overridden, so the token's own factory runs and imports the Ionic modules.
    TestBed.resetTestingModule();
    const controladores = TestBed.inject(CONTROLADORES_SOBREPOSICAO);
    expect(await controladores.alertas()).toBe(TestBed.inject(AlertController));
    expect(await controladores.toasts()).toBe(TestBed.inject(ToastController));
    expect(await controladores.carregamentos()).toBe(TestBed.inject(LoadingController));
    expect(await controladores.toasts()).toBe(await controladores.toasts());
  });

  it('o de modais, que a raiz não tem: um só, de Ionic, com o delegado de telas da raiz', async () => {
    TestBed.resetTestingModule();
    // The modal controller is created in a child injector under this root, so what it depends on
    // must be provided here first.
    TestBed.configureTestingModule({ providers: [provideIonicAngular()] });
    const controladores = TestBed.inject(CONTROLADORES_SOBREPOSICAO);
    // Both requests are made before the first load ends. The second must join the pending load;
    // otherwise a second child injector would give another instance and `toBe(a)` would fail.
    const [a, b] = await Promise.all([controladores.modais(), controladores.modais()]);
    expect(a).toBeInstanceOf(ModalControllerIonic);
    expect(b).toBe(a);
  });
});

describe('ModalController: o de Ionic, carregado na primeira chamada', () => {
  it('a primeira chamada espera o controlador chegar; create, dismiss e getTop vão a ele com os mesmos argumentos', async () => {
    const chegada = adiado<Awaited<ReturnType<ControladoresSobreposicao['modais']>>>();
    const modal = { id: 'm1' } as unknown as HTMLIonModalElement;
    const ionic = { create: vi.fn(async () => modal), dismiss: vi.fn(async () => true), getTop: vi.fn(async () => modal) };
    preparar({ modais: () => chegada.promessa });
    const modais = TestBed.inject(ModalController);
    const criado = modais.create({ component: 'div', componentProps: { a: 1 } });
    await Promise.resolve();
    expect(ionic.create).not.toHaveBeenCalled();
    chegada.resolver(ionic);
    expect(await criado).toBe(modal);
    expect(ionic.create).toHaveBeenCalledWith({ component: 'div', componentProps: { a: 1 } });
    expect(await modais.dismiss({ ok: true }, 'confirm')).toBe(true);
    // The omitted third argument is forwarded as well, hence the explicit undefined.
    expect(ionic.dismiss).toHaveBeenCalledWith({ ok: true }, 'confirm', undefined);
    expect(await modais.getTop()).toBe(modal);
  });
});
