import { useEffect, useRef, type ComponentType, type ReactElement } from 'react';
import type { BehaviorSubject } from 'rxjs';
import type { ApiEnvelope } from '../../api/ApiEnvelope';
import type { LoadStateHolder } from './LoadStateHolder';
import type { ScreenController } from './ScreenController';
import {
  useContextInto,
  useScreenContext,
  viewModelOf,
  ViewModelScope,
  type ScreenContext,
} from './ViewModelScope';

/**
 * A block of a page that shows one list from the server. It holds exactly one controller, made with
 * it, and both live for the whole run: a page built again later (after a new sign-in, a second
 * store choice) places the same section and finds its controller working and its last list on show.
 */
export class Section<C extends LoadStateHolder> {
  constructor(
    readonly controller: C,
    private readonly View: ComponentType,
  ) {}

  /**
   * A new view under a scope that holds the controller. The section adds no back guard of its own:
   * the page that places it keeps the back press (home's double press, the store choice's pop).
   */
  build(): ReactElement {
    const { View } = this;
    return (
      <ViewModelScope viewModel={this.controller}>
        <View />
      </ViewModelScope>
    );
  }
}

/** The one app-wide accessor of a kind of section: the first call makes it, every later one returns it. */
export interface SectionAccessor<S> {
  (): S;
  readonly resetForTests: () => void;
}

export function sectionAccessor<S>(make: () => S): SectionAccessor<S> {
  let section: S | null = null;
  const get = (): S => {
    section ??= make();
    return section;
  };
  return Object.assign(get, {
    resetForTests: () => {
      section = null;
    },
  });
}

/**
 * The life of a section's view: finds the section's controller in its scope, gives it this view's
 * context for its dialogs, and runs `onFirstFrame` once, after the frame in which the view was first
 * drawn and only while it is still mounted. The controller is never disposed with the view.
 */
export function useSectionController<C extends LoadStateHolder>(
  onFirstFrame?: (controller: C, context: ScreenContext) => void,
): C {
  const context = useScreenContext();
  const controller = viewModelOf<C>(context);
  useContextInto(controller, context);
  const first = useRef(onFirstFrame);
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    const frame = requestAnimationFrame(() => {
      if (!context.mounted || done.current) return;
      done.current = true;
      first.current?.(controller, context);
    });
    return () => cancelAnimationFrame(frame);
  }, [controller, context]);
  return controller;
}

/** A controller whose one stream is its section's list. */
export interface SubjectViewModel {
  readonly subject: { complete(): void };
  dispose(): void;
}

/** Closes the one section stream of a controller, then disposes its base. */
export function disposeSubjectViewModel(controller: SubjectViewModel): void {
  controller.subject.complete();
  controller.dispose();
}

/** Pushes into a stream unless it has been closed (a late answer after its controller went). */
export function pushOpen<T>(subject: BehaviorSubject<T>, value: T): void {
  if (!subject.closed && !subject.isStopped) subject.next(value);
}

/**
 * Loads a list through the call wrapper with its dialogs on. `read` turns the list into what the
 * section keeps, checking every item inside the guard: an item it cannot read fails the load as an
 * unreadable answer (the wrapper's server-error dialog), so a bad map never reaches a view. A failed
 * load gives null after its dialog and calls `onFailed`; a payload that is not a list gives null
 * quietly.
 */
export async function loadSectionList<T>(
  controller: ScreenController,
  request: Promise<ApiEnvelope>,
  read: (list: unknown[]) => T,
  onFailed?: () => void,
): Promise<T | null> {
  const answer = await controller.runGuarded(
    request.then((envelope) => ({ list: Array.isArray(envelope.data) ? read(envelope.data) : null })),
  );
  if (!answer) onFailed?.();
  return answer ? answer.list : null;
}
