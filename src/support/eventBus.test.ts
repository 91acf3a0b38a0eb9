/*
 * Checks delivery, removal and the silent case of the event bus. The bus is one shared object, so
 * each test removes the handlers it leaves registered; otherwise they would still be called in
 * later tests.
 */
import { eventBus } from './eventBus';

describe('eventBus', () => {
  it('hands the payload to every handler of that event only', () => {
    const first = jest.fn();
    const second = jest.fn();
    const other = jest.fn();
    eventBus.on('selectPhotoCancel', first);
    eventBus.on('selectPhotoCancel', second);
    // Registered under a different event with the same payload shape, so only the name can keep it
    // from being called.
    eventBus.on('synNotePhotoSelectCancel', other);

    eventBus.emit('selectPhotoCancel', { content: '草稿' });

    expect(first).toHaveBeenCalledWith({ content: '草稿' });
    expect(second).toHaveBeenCalledWith({ content: '草稿' });
    expect(other).not.toHaveBeenCalled();
    eventBus.removeListener('selectPhotoCancel', first);
    eventBus.removeListener('selectPhotoCancel', second);
    eventBus.removeListener('synNotePhotoSelectCancel', other);
  });

  it('stops calling a removed handler, and one removed while the event runs', () => {
    const removed = jest.fn();
    const removesItself = jest.fn<void, []>();
    // The handler has to exist before it can name itself, hence the separate step for its
    // implementation.
    removesItself.mockImplementation(() =>
      eventBus.removeListener('synDiscussSuccess', removesItself),
    );
    const stays = jest.fn();
    eventBus.on('synDiscussSuccess', removed);
    eventBus.on('synDiscussSuccess', removesItself);
    // Registered after the self-removing handler, to show that a removal during emit does not make
    // the bus skip the next one.
    eventBus.on('synDiscussSuccess', stays);
    eventBus.removeListener('synDiscussSuccess', removed);

    eventBus.emit('synDiscussSuccess');
    // The second round tells the two apart: the self-removed handler stays at one call, the other
    // reaches two.
    eventBus.emit('synDiscussSuccess');

    expect(removed).not.toHaveBeenCalled();
    expect(removesItself).toHaveBeenCalledTimes(1);
    expect(stays).toHaveBeenCalledTimes(2);
    eventBus.removeListener('synDiscussSuccess', stays);
  });

  it('ignores an event nobody listens to', () => {
    expect(() => eventBus.emit('switchIdentitySuccess')).not.toThrow();
  });
});
