/*
 * Hosts the PGN viewer widget in an Angular component: gathers the inputs, builds the widget in a
 * fresh element, and replaces it when one of the gathered inputs changes. An effect hands the
 * inputs to `build`, which loads three modules, removes the previous viewer, starts the new one
 * and publishes it in `mounted`. The other effects read `mounted` to keep brushes, the engine
 * arrow and the move language current without a rebuild. The engine slot and the evaluation bar
 * belong to the component's template but are moved into the widget's DOM, so they have to be
 * parked outside before that DOM is discarded.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  afterNextRender,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { TranslocoPipe, TranslocoService } from '@jsverse/transloco';
import { SAN_LANGUAGES, type SanLanguage } from '../../core/constants';
import { LocaleService } from '../../core/i18n';
import { ThemeService } from '../../core/theme/theme.service';
import { type BrushableViewer, applyBoardBrushes, readBoardBrushes } from '../board-brushes';
import type { BoardWidgetBrushes } from '../board-widget';
import { loadChessModules } from '../chess-modules';
import { PgnEngineComponent } from '../pgn-engine/pgn-engine.component';
import { firstGameText } from '../pgn-games';
import { PGN_VIEWER_MENU } from '../pgn-viewer-menu';
import {
  VIEWER_TEXT_KEYS,
  type ViewerBuildInputs,
  viewerHasMenu,
  viewerWidgetOptions,
  widgetTextParameters,
} from './pgn-viewer-settings';
import type { ViewerDomHandle } from './viewer-dom';
import { type PgnViewerWidget, type PgnViewerWidgetOptions, loadPgnViewerWidget } from './viewer-widget';

interface MountedViewer {
  readonly viewer: PgnViewerWidget;
  readonly additions: ViewerDomHandle;
}

/**
 * A dynamic import, so this module is fetched at the first build; later builds get the same module
 * back.
 */
const loadViewerDom = () => import('./viewer-dom');

/**
 * Shows a game or a position read from PGN in the viewer widget, with the client's navigation, glyphs,
 * coach marks and notation, the engine panel and its evaluation bar when asked; `halfPlayed` tells once
 * per build that the user went through more than half of the main line.
 */
@Component({
  selector: 'app-pgn-viewer',
  imports: [PgnEngineComponent, TranslocoPipe],
  templateUrl: './pgn-viewer.component.html',
  styleUrl: './pgn-viewer.component.css',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PgnViewerComponent {
  readonly pgn = input.required<string>();
  readonly fen = input<string | null>(null);
  readonly orientation = input<'white' | 'black' | null>(null);
  readonly initialPly = input(0);
  readonly showPlayers = input<'auto' | boolean>('auto');
  readonly showMoves = input<'auto' | 'right' | 'bottom' | false>('auto');
  readonly showControls = input(true);
  readonly showClocks = input(true);
  readonly scrollToMove = input(false);
  readonly drawArrows = input(true);
  readonly viewOnly = input(false);
  readonly boardGlyphs = input(true);
  readonly notation = input<'auto' | SanLanguage>('auto');
  readonly keyboardToMove = input(true);
  readonly lichessLinks = input(true);
  readonly pgnExport = input(true);
  /**
   * The default comes from the injection token, read while the field is initialised, which is
   * within the injection context.
   */
  readonly menu = input(inject(PGN_VIEWER_MENU));
  readonly downloadName = input<string | null>(null);
  readonly engine = input(false);
  readonly showResult = input(true);
  readonly teacherCommentPrefix = input<string | null>(null);

  readonly halfPlayed = output<void>();

  private readonly host = viewChild.required<ElementRef<HTMLElement>>('host');
  private readonly slot = viewChild.required<ElementRef<HTMLElement>>('slot');
  private readonly bar = viewChild.required<ElementRef<HTMLElement>>('bar');
  /**
   * Undefined while no panel is rendered, hence the null fallbacks in the gauge, the score and the
   * arrow.
   */
  private readonly panel = viewChild(PgnEngineComponent);
  private readonly transloco = inject(TranslocoService);
  private readonly locale = inject(LocaleService);
  private readonly theme = inject(ThemeService);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;

  private readonly rendered = signal(false);
  private readonly mounted = signal<MountedViewer | null>(null);
  /**
   * Tears down the viewer on screen; null before the first build and after `undo`.
   */
  private undoBuild: (() => void) | null = null;
  /**
   * Number of the latest build. A build that resumes after loading compares its own number with
   * this one to learn whether it is still wanted.
   */
  private builds = 0;

  /** The notation of the move texts. */
  protected readonly sanLanguage = computed<SanLanguage>(() => {
    const notation = this.notation();
    return notation === 'auto' ? SAN_LANGUAGES[this.locale.locale()] : notation;
  });
  /** The FEN of the widget's current position, for the engine panel. */
  protected readonly position = signal<string | null>(null);
  protected readonly boardOrientation = signal<'white' | 'black'>('white');
  /** Whether the last build asked for the engine. */
  protected readonly withEngine = signal(false);
  protected readonly gauge = computed(() => this.panel()?.gauge() ?? null);
  protected readonly gaugeScore = computed(() => this.panel()?.score() ?? null);

  constructor() {
    // The callback runs in the browser only, once the view exists, so the widget is neither loaded
    // nor built during server rendering.
    afterNextRender(() => this.rendered.set(true));

    effect(() => {
      if (!this.rendered()) {
        return;
      }
      // Reading the inputs here is what makes them dependencies: a change in one of them starts a
      // new build.
      const inputs: ViewerBuildInputs = {
        pgn: this.pgn(),
        fen: this.fen(),
        orientation: this.orientation(),
        initialPly: this.initialPly(),
        showPlayers: this.showPlayers(),
        showMoves: this.showMoves(),
        showControls: this.showControls(),
        showClocks: this.showClocks(),
        scrollToMove: this.scrollToMove(),
        drawArrows: this.drawArrows(),
        viewOnly: this.viewOnly(),
        keyboardToMove: this.keyboardToMove(),
        lichessLinks: this.lichessLinks(),
        pgnExport: this.pgnExport(),
        downloadName: this.downloadName(),
        showResult: this.showResult(),
      };
      // Signals that `build` reads before its first await would otherwise become dependencies of
      // this effect too.
      untracked(() => void this.build(inputs));
    });

    // The theme is read only to run again when it changes. Reading `mounted` as well gives a newly
    // built viewer its brushes.
    effect(() => {
      this.theme.theme();
      const mounted = this.mounted();
      // The widget's board takes any brush record; its typing asks for the four default names.
      if (mounted) applyBoardBrushes(mounted.viewer as unknown as BrushableViewer, readBoardBrushes(this.element));
    });

    // Auto shapes are a separate layer from the shapes set with `setShapes`, so the engine's arrow
    // does not overwrite the user's drawings or the continuation arrows. An empty list removes the
    // arrow.
    effect(() => {
      const mounted = this.mounted();
      const arrow = this.panel()?.arrow() ?? null;
      mounted?.viewer.ground?.setAutoShapes(arrow ? [{ orig: arrow.orig, dest: arrow.dest, brush: 'paleBlue' }] : []);
    });

    // `mounted` is read untracked because a new viewer already receives the current language when
    // its additions are mounted; only a change of language has to be passed on here.
    effect(() => {
      const language = this.sanLanguage();
      untracked(this.mounted)?.additions.setLanguage(language);
    });

    // Raising the number makes a build that is still loading give up, so it cannot mount a viewer
    // in a destroyed component.
    inject(DestroyRef).onDestroy(() => {
      this.builds++;
      this.undo();
    });
  }

  /**
   * The menu, glyphs, engine and comment prefix are read before the await, so they date from the
   * same moment as `inputs`. They are untracked: a change in one of them alone takes effect at the
   * next build.
   */
  private async build(inputs: ViewerBuildInputs): Promise<void> {
    const build = ++this.builds;
    const menu = this.menu();
    const glyphs = this.boardGlyphs();
    const engine = this.engine();
    const prefix = this.teacherCommentPrefix();
    const [widget, dom, modules] = await Promise.all([loadPgnViewerWidget(), loadViewerDom(), loadChessModules()]);
    // If the inputs change twice during loading, builds 1 and 2 both wait; build 1 then finds 2
    // here and leaves the DOM untouched.
    if (build !== this.builds) {
      return;
    }
    // The old viewer stays on screen until the modules are ready, and goes only now.
    this.undo();
    this.withEngine.set(engine);

    const host = this.host().nativeElement;
    const container = host.ownerDocument.createElement('div');
    container.className = 'vk-pgn-viewer';
    container.classList.toggle('vk-pgn-viewer--no-menu', !viewerHasMenu(menu, inputs));
    // The widget replaces the element it is started on.
    const mountPoint = host.ownerDocument.createElement('div');
    container.append(mountPoint);
    host.append(container);

    // The widget reads with the rules library alone, which would cut a game at a blank line of its moves.
    const options = viewerWidgetOptions({ ...inputs, pgn: firstGameText(modules, inputs.pgn) });
    const viewer = widget.default(mountPoint, {
      ...options,
      chessground: {
        ...options.chessground,
        drawable: { ...options.chessground?.drawable, brushes: readBoardBrushes(this.element) as BoardWidgetBrushes },
      },
      // The widget falls back on its own wording for a text we give none, though its typing says otherwise.
      translate: ((key: string) => this.widgetText(key)) as unknown as PgnViewerWidgetOptions['translate'],
    });
    // The menu never offers to open the game's source site.
    delete viewer.game.metadata.externalLink;

    const root = viewer.div ?? container;
    // Paths are compared by their string form, since a Set would compare path objects by identity.
    const mainLine = new Set(viewer.game.mainline.map((move) => move.path.path));
    const visited = new Set<string>();
    let reported = false;
    this.boardOrientation.set(viewer.orientation());
    // Prepending an element that is already in the document moves it, so the slot keeps its
    // contents and Angular bindings.
    root.querySelector('.lpv__side')?.prepend(this.slot().nativeElement);
    if (engine) root.querySelector('.lpv__board')?.append(this.bar().nativeElement);

    const additions = dom.mountViewerDom(root, viewer, {
      glyphs,
      teacherCommentPrefix: prefix,
      foreign: this.slot().nativeElement,
      language: untracked(this.sanLanguage),
      translate: (key, params) => this.transloco.translate(key, params),
      onRedraw: () => {
        this.boardOrientation.set(viewer.orientation());
        this.position.set(viewer.curData().fen);
        if (reported) return;
        if (!viewer.path.empty() && mainLine.has(viewer.path.path)) visited.add(viewer.path.path);
        // Strictly more than half: with 4 main-line moves, 2 visited give 4 > 4, which is false,
        // and the third gives 6 > 4. Only moves current at a redraw count, so a jump to the last
        // move adds one. A game without moves never reports, as 0 > 0 is false.
        if (visited.size * 2 > mainLine.size) {
          reported = true;
          this.halfPlayed.emit();
        }
      },
    });
    this.mounted.set({ viewer, additions });
    // The order matters: `mounted` is cleared first so that effects no longer reach this viewer,
    // and the slot and bar are parked before `replaceChildren` would drop them along with the
    // widget.
    this.undoBuild = () => {
      this.mounted.set(null);
      this.position.set(null);
      additions.destroy();
      this.park();
      host.replaceChildren();
    };
  }

  /**
   * The field is cleared before the call, so a second `undo` runs no teardown twice and merely
   * parks the elements again.
   */
  private undo(): void {
    const undo = this.undoBuild;
    this.undoBuild = null;
    if (undo) undo();
    else this.park();
  }

  /** Puts the engine slot and the bar back beside the host, out of the widget about to go. */
  private park(): void {
    const host = this.host().nativeElement;
    // `after` moves both nodes, slot first, and is harmless when they are already there.
    host.after(this.slot().nativeElement, this.bar().nativeElement);
  }

  /**
   * Gives undefined, which leaves the widget its own wording, for a key outside the known set and
   * for a translation that is empty or comes back as its own path.
   */
  private widgetText(key: string): string | undefined {
    if (!VIEWER_TEXT_KEYS.has(key)) {
      return undefined;
    }
    const path = `common.pgnViewer.${key}`;
    const text = this.transloco.translate(path, widgetTextParameters(key));
    return text && text !== path ? text : undefined;
  }
}
