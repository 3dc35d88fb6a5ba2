/*
 * Turns each change of a tile wizard control into follow-up work: clearing dependent choices,
 * asking for the next lists and switching the steps' buttons. Writing a control runs its handler
 * at once, so clearing spreads by itself, for example from the support type to the tile type and
 * on to adhesive, grout and colour. Answers land in the shared model, where handlers look up the
 * chosen item. Requests are numbered per kind, and an outdated answer leaves the model alone.
 * Nothing here reacts to the form until startCeramica has subscribed the handlers.
 */
import type { Observable } from 'rxjs';
import type {
  CeramicheListItem,
  CeramicheResult,
  CeramicheResultQuery,
  CeramicheSpalmaturaInfo,
} from '../../../models/ceramiche';
import type { CeramicheProvider } from '../../../providers/ceramiche.provider';
import type { LoggerService } from '../../../providers/logger.service';
import type { CeramicheControls, CeramicheForm } from './ceramiche-form';
import { CeramicheModel, chosenItem, isEmptyList } from './ceramiche-model';

/** The lookups and the result the wiring asks for. */
export type CeramicheLookups = Pick<
  CeramicheProvider,
  | 'getMaterialiSupporto'
  | 'getTipiPiastrella'
  | 'getFiniturePiastrella'
  | 'getFissaggiMosaico'
  | 'getTecnicheSpalmature'
  | 'getAdesivi'
  | 'getSpatole'
  | 'getStuccature'
  | 'getColori'
  | 'getRisultato'
>;

/** What the wiring reads and moves on the page. */
export interface CeramicheWiringHost {
  readonly myForm: CeramicheForm;
  readonly model: CeramicheModel;
  /**
   * Flipped on every change of coloreStuccatura, also when compileColor clears it, so neither true
   * nor false says by itself that a colour is chosen.
   */
  eventSelectColore: boolean;
  /**
   * Must change together with the enabled state of the doppiaSpalmatura control, as
   * getTecnicheSpalmature does; the control is switched with its event suppressed, so valueChanges
   * announces nothing.
   */
  disableDobbiaSpalmatura: boolean;
  lockSwipes(): void;
  manageErrorApi(): void;
  goToNextSlide(): void;
  scrollTwoSlideToBottom(): void;
  scrollThreeSlideToBottom(): void;
  scrollFourSlideToBottom(): void;
}

/** The request kinds; of each, only the outcome of the one sent last is applied. */
type RequestKind =
  | 'materials'
  | 'tileTypes'
  | 'finishes'
  | 'fixings'
  | 'spreading'
  | 'adhesives'
  | 'trowels'
  | 'grouts'
  | 'colours'
  | 'result';

/** Position and substrate type of each application. */
const APPLICATIONS: Record<string, [position: number, type: number]> = {
  internoParete: [1, 1],
  internoPavimento: [1, 2],
  esternoParete: [2, 1],
  esternoPavimento: [2, 2],
};

/**
 * Zero and false count as filled here, which a plain truthiness test would treat as no choice.
 */
const isEmpty = (value: unknown) => value === null || value === undefined || value === '';
const text = (value: unknown) => (isEmpty(value) ? '' : String(value));

/**
 * Throws both for text that is not JSON and for JSON without two real booleans, so a flag sent as
 * the string 'true' is rejected. The null test comes first because JSON.parse accepts 'null', and
 * reading a property of it would fail.
 */
function spreadingInfo(answer: string): CeramicheSpalmaturaInfo {
  const info = JSON.parse(answer) as Partial<CeramicheSpalmaturaInfo> | null;
  if (
    !info ||
    typeof info !== 'object' ||
    typeof info.DoppiaSpalmatura !== 'boolean' ||
    typeof info.SingolaSpalmatura !== 'boolean'
  ) {
    throw new Error('The spreading answer is not a spreading record');
  }
  return info as CeramicheSpalmaturaInfo;
}

/**
 * The tile wizard's choice wiring: every change of a control of the form
 * clears the choices it makes invalid, asks the web API for the lists that
 * follow from it and enables the steps' buttons; a valid area asks for the
 * result. Lookups are not cancelled: an answer or failure of a request that
 * was followed by another of its kind is dropped.
 */
export class CeramicheWiring {
  private readonly sent = new Map<RequestKind, number>();
  private started = false;

  constructor(
    private readonly host: CeramicheWiringHost,
    private readonly lookups: CeramicheLookups,
    private readonly logger: Pick<LoggerService, 'debug' | 'warn' | 'error'>,
  ) {}

  private get controls(): CeramicheControls {
    return this.host.myForm.controls;
  }

  private get model(): CeramicheModel {
    return this.host.model;
  }

  /**
   * Reads the control itself rather than the form's combined value, so a disabled control, such as
   * a locked doppiaSpalmatura, still gives its value.
   */
  private value(name: keyof CeramicheControls): unknown {
    return this.controls[name].value;
  }

  /**
   * The controls hold different value types, so the cast gives up type checking and the caller
   * must pass a value that suits the control. Subscribers are notified before this returns, even
   * when the value is unchanged.
   */
  private set(name: keyof CeramicheControls, value: unknown): void {
    (this.controls[name] as { setValue(value: unknown): void }).setValue(value);
  }

  /** Installs the handlers (once per page). */
  startCeramica(): void {
    // Swipes are locked on every call, but the subscriptions are made once: a second set would run
    // each handler twice and double its requests.
    this.host.lockSwipes();
    if (this.started) {
      return;
    }
    this.started = true;
    const on = (name: keyof CeramicheControls, handler: () => void) =>
      (this.controls[name].valueChanges as Observable<unknown>).subscribe(() => handler());
    on('usoAmbiente', () => this.roomUseChanged());
    on('customTipoPosizione', () => this.applicationChanged());
    on('materialeSupporto', () => this.materialChanged());
    // Clearing the tile type runs tileTypeChanged, so writing a support type, even the same one,
    // also discards the tile measures and the step 4 choices.
    on('tipoSupporto', () => this.set('tipoPiastrella', ''));
    on('tipoPiastrella', () => this.tileTypeChanged());
    for (const name of [
      'larghezzaFuga',
      'larghezzaPiastrella',
      'lunghezzaPiastrella',
      'spessorePiastrella',
      'finituraPiastrella',
      'fissaggioMosaico',
    ] as const) {
      on(name, () => this.checkStep3Completed());
    }
    on('presaRapida', () => this.compileAdesivi());
    on('coloreAdesivo', () => this.compileAdesivi());
    on('adesivo', () => {
      this.model.adesivoSelected = chosenItem(this.model.adesivi, this.value('adesivo'));
      this.compileSpatole();
      this.checkStep4Complete();
    });
    on('doppiaSpalmatura', () => this.compileSpatole());
    on('spatola', () => {
      this.model.spatolaSelected = chosenItem(this.model.spatole, this.value('spatola'));
      this.compileStuccatura();
      this.checkStep4Complete();
    });
    on('agentiChimici', () => this.compileStuccatura());
    on('stuccatura', () => {
      this.model.stuccaturaSelected = chosenItem(this.model.stuccature, this.value('stuccatura'));
      this.compileColor();
      this.checkStep4Complete();
    });
    on('coloreStuccatura', () => {
      this.host.eventSelectColore = !this.host.eventSelectColore;
      this.checkStep4Complete();
    });
    on('areaValue', () => this.areaChanged());
  }

  /** The larger tile side as typed: the width when greater than the length, else the length. */
  tileSize(): string {
    const width = this.value('larghezzaPiastrella');
    const length = this.value('lunghezzaPiastrella');
    // Compared as numbers, since as texts '60' would be greater than '120'. Width '120' and length
    // '60' give '120'; equal sides give the length, and an empty side counts as 0.
    return Number(text(width)) > Number(text(length)) ? text(width) : text(length);
  }

  /**
   * The clearing must come before applicationChanged, which writes position and type again from
   * the application still marked; in the other order the fresh values would be wiped. Without a
   * marked application, no material or tile type list is requested here.
   */
  private roomUseChanged(): void {
    this.set('materialeSupporto', '');
    this.set('posizioneSupporto', '');
    this.set('tipoSupporto', '');
    this.model.step2ConfirmButtonEnable = false;
    // An application still marked holds for the new room use: its position and type, and the
    // lists of that room use.
    if (Object.hasOwn(APPLICATIONS, text(this.value('customTipoPosizione')))) {
      this.applicationChanged();
    }
    this.host.goToNextSlide();
  }

  private applicationChanged(): void {
    const application = text(this.value('customTipoPosizione'));
    // Own keys only, so an inherited name such as 'constructor' is not read as a pair. For
    // example, 'esternoParete' writes position 2 and type 1.
    if (Object.hasOwn(APPLICATIONS, application)) {
      const [position, type] = APPLICATIONS[application];
      // Position and type must both be in the form before the lookups below read them.
      this.set('posizioneSupporto', position);
      this.set('tipoSupporto', type);
    }
    this.setupMaterialiSupportoEPiastrella();
  }

  private materialChanged(): void {
    const value = this.value('materialeSupporto');
    this.model.materialeSupportoSelected = chosenItem(this.model.materialiSupporto, value);
    // Clearing by roomUseChanged also arrives here, as an empty text, and must not enable the step
    // 2 button.
    if (value !== '') {
      this.host.scrollTwoSlideToBottom();
      this.model.step2ConfirmButtonEnable = true;
      this.model.errorEnd = false;
    }
  }

  /**
   * The finish and fixing lookups need just the new tile type, so they may start before the fields
   * are cleared. Each clearing reruns checkStep3Completed, which can touch step 4, so
   * resetStep4Value comes last.
   */
  private tileTypeChanged(): void {
    this.model.tipoPiastrellaSelected = chosenItem(
      this.model.tipiPiastrella,
      this.value('tipoPiastrella'),
    );
    this.setupFiniture();
    this.set('larghezzaFuga', '');
    this.set('larghezzaPiastrella', '');
    this.set('lunghezzaPiastrella', '');
    this.set('spessorePiastrella', '');
    // A finish or fixing of the earlier tile type is none of the new one's.
    this.set('finituraPiastrella', '');
    this.set('fissaggioMosaico', '');
    this.resetStep4Value();
  }

  /**
   * Room, position and type are read once, so both requests describe the same choice. The button
   * goes off because the current material belongs to the list being replaced; materialChanged
   * turns it on again.
   */
  setupMaterialiSupportoEPiastrella(): void {
    this.model.step2ConfirmButtonEnable = false;
    const room = this.value('usoAmbiente');
    const position = this.value('posizioneSupporto') as string | number | null;
    const type = this.value('tipoSupporto') as string | number | null;
    this.request(
      'materials',
      () => this.lookups.getMaterialiSupporto(room as string, position, type),
      (list) => {
        this.model.materialiSupporto = list;
        this.model.materialeSupportoSelected = undefined;
      },
      () => (this.model.materialiSupporto = []),
    );
    this.request(
      'tileTypes',
      () => this.lookups.getTipiPiastrella(room as string, position, type),
      (list) => {
        this.model.tipiPiastrella = list;
        // These lists belong to a tile type from the earlier list, so they go when the new tile
        // types arrive.
        this.model.finiturePiastrella = [];
        this.model.fissaggiMosaico = [];
      },
      () => (this.model.tipiPiastrella = []),
    );
  }

  /**
   * Finishes and fixings are separate request kinds with their own numbers, so one can fail or be
   * superseded without affecting the other.
   */
  setupFiniture(): void {
    const tileType = this.value('tipoPiastrella') as string;
    this.request(
      'finishes',
      () => this.lookups.getFiniturePiastrella(tileType),
      (list) => (this.model.finiturePiastrella = list),
      () => (this.model.finiturePiastrella = []),
    );
    this.request(
      'fixings',
      () => this.lookups.getFissaggiMosaico(tileType),
      (list) => (this.model.fissaggiMosaico = list),
      () => (this.model.fissaggiMosaico = []),
    );
  }

  checkStep3Completed(): void {
    const c = this.controls;
    const fixing = c.fissaggioMosaico.value;
    // Only a number above zero is a chosen fixing: '3' passes, while '0' and '-1' fail, and so
    // does a text that is no number, because NaN >= 0 is false.
    const fixingChosen = !isEmpty(fixing) && Number(fixing) !== 0 && Number(fixing) >= 0;
    const complete =
      c.larghezzaFuga.valid &&
      c.larghezzaPiastrella.valid &&
      c.lunghezzaPiastrella.valid &&
      c.spessorePiastrella.valid &&
      c.finituraPiastrella.valid &&
      (isEmptyList(this.model.fissaggiMosaico) || fixingChosen);
    if (complete) {
      this.model.step3ConfirmButtonEnable = true;
      this.host.scrollThreeSlideToBottom();
      this.compileStuccatura();
      this.getTecnicheSpalmature();
    } else {
      this.model.step3ConfirmButtonEnable = false;
    }
  }

  /**
   * Does its own number check instead of using request, because a failure here ends in a warning
   * and an unlocked control, not in the connection alert.
   */
  getTecnicheSpalmature(): void {
    const token = this.issue('spreading');
    const free = () => {
      this.host.disableDobbiaSpalmatura = false;
      // The event is suppressed so that unlocking does not run compileSpatole; the value stays the
      // same, so the trowels need no new request.
      this.controls.doppiaSpalmatura.enable({ emitEvent: false });
    };
    let answer: Promise<string>;
    try {
      answer = this.lookups.getTecnicheSpalmature({
        materialeSupporto: this.value('materialeSupporto') as string,
        posizioneSupporto: this.value('posizioneSupporto') as string,
        tipoPiastrella: this.value('tipoPiastrella') as string,
        tipoSupporto: this.value('tipoSupporto') as string,
        usoAmbiente: this.value('usoAmbiente') as string,
      });
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(
      (body) => {
        if (!this.isLatest('spreading', token)) {
          return;
        }
        let info: CeramicheSpalmaturaInfo;
        try {
          info = spreadingInfo(body);
        } catch (error) {
          this.logger.warn('The spreading techniques cannot be read', error);
          free();
          return;
        }
        if (info.DoppiaSpalmatura && info.SingolaSpalmatura) {
          free();
          return;
        }
        // With DoppiaSpalmatura true and SingolaSpalmatura false, the control becomes true and is
        // locked; with both false it becomes false and is locked. This write emits, so the trowels
        // are asked for with the forced value, while the silent disable below avoids a second
        // request.
        this.set('doppiaSpalmatura', info.DoppiaSpalmatura);
        this.host.disableDobbiaSpalmatura = true;
        this.controls.doppiaSpalmatura.disable({ emitEvent: false });
      },
      (error) => {
        if (this.isLatest('spreading', token)) {
          this.logger.warn('The spreading techniques failed', error);
          free();
        }
      },
    );
  }

  /**
   * While the adhesive colour is invalid nothing is asked and the present list stays. Otherwise
   * the list is emptied before the control, so the adesivo handler looks up its item in the empty
   * list.
   */
  compileAdesivi(): void {
    if (!this.controls.coloreAdesivo.valid) {
      return;
    }
    this.model.adesivi = [];
    this.set('adesivo', '');
    const args = [
      this.value('usoAmbiente'),
      this.value('posizioneSupporto'),
      this.value('tipoSupporto'),
      this.value('materialeSupporto'),
      this.value('tipoPiastrella'),
      this.tileSize(),
      this.value('coloreAdesivo'),
      this.value('presaRapida'),
    ] as Parameters<CeramicheLookups['getAdesivi']>;
    this.request(
      'adhesives',
      () => this.lookups.getAdesivi(...args),
      (list) => {
        if (list.length > 0) {
          this.model.adesivi = list;
          this.model.errorEnd = false;
        } else {
          // An empty list is an answer, not a failure: it sets errorEnd and drops the trowels but
          // raises no connection alert.
          this.model.errorEnd = true;
          this.model.spatole = [];
        }
      },
      () => (this.model.spatole = []),
    );
  }

  compileSpatole(): void {
    const size = this.tileSize();
    const double = this.value('doppiaSpalmatura') as boolean;
    this.request(
      'trowels',
      () => this.lookups.getSpatole(size, double),
      (list) => (this.model.spatole = list),
      () => (this.model.spatole = []),
    );
  }

  compileStuccatura(): void {
    // Runs the stuccatura handler, so the selected grout, its colours and the step 4 button are
    // dealt with before new grouts are requested.
    this.set('stuccatura', '');
    if (!isEmpty(this.value('materialeSupporto')) && this.controls.larghezzaFuga.valid) {
      const args = [
        this.value('usoAmbiente'),
        this.value('posizioneSupporto'),
        this.value('tipoSupporto'),
        this.value('materialeSupporto'),
        this.value('larghezzaFuga'),
        this.value('agentiChimici'),
      ] as Parameters<CeramicheLookups['getStuccature']>;
      // An empty answer empties the list: no grout of the earlier conditions may stay on offer.
      this.request(
        'grouts',
        () => this.lookups.getStuccature(...args),
        (list) => (this.model.stuccature = list),
        () => (this.model.stuccature = []),
      );
    } else {
      // No request is sent; taking a number makes a grout answer still under way outdated, so it
      // cannot refill the list emptied below.
      this.issue('grouts');
      this.model.stuccature = [];
    }
  }

  compileColor(): void {
    this.set('coloreStuccatura', '');
    const grout = this.value('stuccatura') as string;
    this.request(
      'colours',
      () => this.lookups.getColori(grout),
      (list) => (this.model.colori = list),
      () => (this.model.colori = []),
    );
  }

  /**
   * Each write runs that control's handler at once, and some handlers change errorEnd or the lists
   * or start requests, so the model is reset after the last write.
   */
  resetStep4Value(): void {
    this.set('adesivo', '');
    this.set('spatola', '');
    this.set('stuccatura', '');
    this.set('coloreStuccatura', '');
    this.set('coloreAdesivo', '');
    this.model.errorEnd = false;
    this.model.spatole = [];
    this.model.adesivi = [];
    this.model.colori = [];
    this.model.stuccature = [];
  }

  checkStep4Complete(): void {
    const c = this.controls;
    if (c.adesivo.valid && c.spatola.valid && c.stuccatura.valid && c.coloreStuccatura.valid) {
      // Runs areaChanged, so after a change that leaves step 4 complete the area has to be entered
      // again for the new choices.
      this.set('areaValue', '');
      this.model.step4ConfirmButtonEnable = true;
      this.host.scrollFourSlideToBottom();
    } else {
      this.model.step4ConfirmButtonEnable = false;
    }
  }

  /** The result query from the current choices, each field the text form of its control. */
  resultQuery(): CeramicheResultQuery {
    const v = (name: keyof CeramicheControls) => text(this.value(name));
    // Strict comparison: null, undefined and the text 'true' all give 'false'.
    const flag = (name: keyof CeramicheControls) => String(this.value(name) === true);
    return {
      area: v('areaValue'),
      doppiaSpalmatura: flag('doppiaSpalmatura'),
      idAdesivo: v('adesivo'),
      idColoreAdesivo: v('coloreAdesivo'),
      idColoreStuccatura: v('coloreStuccatura'),
      idFinituraPiastrella: v('finituraPiastrella'),
      idFissaggioMosaico: v('fissaggioMosaico'),
      idMaterialeSupporto: v('materialeSupporto'),
      idPosizioneSupporto: v('posizioneSupporto'),
      idSpatola: v('spatola'),
      idStuccatura: v('stuccatura'),
      idTipoPiastrella: v('tipoPiastrella'),
      idTipoSupporto: v('tipoSupporto'),
      larghezzaFuga: v('larghezzaFuga'),
      larghezzaPiastrella: v('larghezzaPiastrella'),
      lunghezzaPiastrella: v('lunghezzaPiastrella'),
      presaRapida: flag('presaRapida'),
      spessorePiastrella: v('spessorePiastrella'),
    };
  }

  private areaChanged(): void {
    if (!this.controls.areaValue.valid) {
      // No answer to an earlier request may show once the area is no longer valid.
      this.issue('result');
      this.model.risultato = undefined;
      return;
    }
    const query = this.resultQuery();
    this.request(
      'result',
      () => this.lookups.getRisultato(query),
      (result: CeramicheResult) => {
        this.model.risultato = result;
        this.model.errorEnd = false;
      },
      () => {
        this.model.errorEnd = true;
        this.model.risultato = undefined;
      },
    );
  }

  /**
   * Numbers start at 1 for each kind. If adhesive requests 1 and 2 are under way and 2 answers
   * first, the later answer of 1 no longer equals the stored 2 and is dropped.
   */
  private issue(kind: RequestKind): number {
    const token = (this.sent.get(kind) ?? 0) + 1;
    this.sent.set(kind, token);
    return token;
  }

  private isLatest(kind: RequestKind, token: number): boolean {
    return this.sent.get(kind) === token;
  }

  /**
   * Sends a request of its kind; its answer or failure is applied only while
   * no later request of the kind was sent. A failure shows the connection alert.
   */
  private request<T = CeramicheListItem[]>(
    kind: RequestKind,
    send: () => Promise<T>,
    answered: (value: T) => void,
    failed: () => void,
  ): void {
    const token = this.issue(kind);
    let outcome: Promise<T>;
    try {
      outcome = send();
    } catch (error) {
      outcome = Promise.reject(error);
    }
    // Both handlers go to the same then call, so an error thrown inside answered does not reach
    // the failure branch and raises no connection alert.
    outcome.then(
      (value) => {
        if (this.isLatest(kind, token)) {
          answered(value);
        } else {
          this.logger.debug(`Tile calculator: an earlier ${kind} answer dropped`);
        }
      },
      (error) => {
        if (!this.isLatest(kind, token)) {
          this.logger.debug(`Tile calculator: an earlier ${kind} failure dropped`);
          return;
        }
        this.logger.error(`Tile calculator: the ${kind} request failed`, error);
        failed();
        this.host.manageErrorApi();
      },
    );
  }
}
