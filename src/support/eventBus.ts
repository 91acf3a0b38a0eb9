import type { Id } from '@shared/records/types';

/** A resource-tree node as sent with "syncResOpen": its `id` and the new `isOpen`. */
export interface SyncResOpenPayload {
  id: Id;
  isOpen: number | boolean;
  [field: string]: unknown;
}

/** Every event of the app with its payload; `void` events carry none. */
export interface EventMap {
  switchIdentitySuccess: void;
  syncResOpen: SyncResOpenPayload;
  selectPhotoCancel: { content: string };
  synDiscussSuccess: void;
  synNoteEditSuccess: void;
  synNoteSuccess: void;
  synNotePhotoSelectCancel: { content: string };
  /** A textbook was put on or taken off the shelf outside the shelf tab. */
  bookshelfChanged: void;
}

export type EventName = keyof EventMap;

export type EventHandler<E extends EventName> = (payload: EventMap[E]) => void;

type EmitArgs<E extends EventName> = EventMap[E] extends void ? [] : [payload: EventMap[E]];

type HandlerSets = { [E in EventName]?: Set<EventHandler<E>> };

class EventBus {
  private handlers: HandlerSets = {};

  on<E extends EventName>(name: E, handler: EventHandler<E>): void {
    const existing = this.handlers[name] as Set<EventHandler<E>> | undefined;
    const set = existing ?? new Set<EventHandler<E>>();
    set.add(handler);
    (this.handlers as { [K in E]?: Set<EventHandler<E>> })[name] = set;
  }

  emit<E extends EventName>(name: E, ...args: EmitArgs<E>): void {
    const set = this.handlers[name] as Set<EventHandler<E>> | undefined;
    if (!set) return;
    const payload = args[0] as EventMap[E];
    // A copy, so a handler that unsubscribes while being called does not disturb the others.
    for (const handler of [...set]) handler(payload);
  }

  removeListener<E extends EventName>(name: E, handler: EventHandler<E>): void {
    const set = this.handlers[name] as Set<EventHandler<E>> | undefined;
    set?.delete(handler);
  }
}

export const eventBus = new EventBus();
