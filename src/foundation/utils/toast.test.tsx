/*
 * Drives the toast module through a fake layer whose arrival the test controls, then once through
 * the real library. The module keeps its queue, source and mounted layer in module variables, so
 * the fake-layer cases each load a fresh copy. They follow a toast from being kept, through the
 * fetch, to being shown when the host mounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { createElement, useLayoutEffect } from 'react';

import { setToastLayerSource, showToast, ToastHost, type ToastLayer } from './toast';
import toastLayer from './toastLayer';

/** The toast module as the page first loads it, before any layer or toast (on this test's React). */
function freshToast() {
  // Resetting the registry would also give the module its own React, whose hooks fail under this
  // test's renderer, so the React already imported is handed back.
  jest.resetModules();
  jest.doMock('react', () => React);
  return jest.requireActual<typeof import('./toast')>('./toast');
}

/** A layer standing in for the library: the host's mount and each toast shown, in the order they happen. */
function fakeLayer() {
  // Mounting and showing write to one list, so their relative order can be checked.
  const events: string[] = [];
  function Host() {
    // The library's host takes toasts once its ref is set, at the same point of the commit as this.
    useLayoutEffect(() => {
      events.push('host mounted');
    }, []);
    return null;
  }
  const layer: ToastLayer = { Host, show: (text, ms) => events.push(`${text} for ${ms}`) };
  let arrive: (arrived: ToastLayer) => void = () => undefined;
  const arrived = new Promise<ToastLayer>((resolve) => {
    arrive = resolve;
  });
  // The async act lets the promise callbacks, the state update and the effects finish before the
  // test goes on.
  return { events, arrived, come: () => act(async () => arrive(layer)) };
}

describe('before the layer has come', () => {
  test.each([
    ['the app has said where the layer comes from', true],
    ['a toast is asked for before the app says where the layer comes from', false],
  ])(
    'when %s, the first toast fetches it and all are shown once its host mounts, in order',
    async (_, early) => {
      const toast = freshToast();
      const { events, arrived, come } = fakeLayer();
      const load = jest.fn(() => Promise.resolve());
      if (early) toast.setToastLayerSource({ load, arrived });
      const view = await render(createElement(toast.ToastHost));
      expect(load).not.toHaveBeenCalled();

      toast.showToast('Saved');
      toast.showToast('Copied', false);
      // In the late case two toasts already wait, so naming the source starts the single fetch.
      if (!early) toast.setToastLayerSource({ load, arrived });
      expect(load).toHaveBeenCalledTimes(1);
      expect(view.toJSON()).toBeNull();
      expect(events).toEqual([]);

      await come();
      toast.showToast('Sent', true);
      expect(events).toEqual(['host mounted', 'Saved for 3500', 'Copied for 2000', 'Sent for 3500']);
      expect(load).toHaveBeenCalledTimes(1);
    },
  );

  test('after a failed fetch the next toast asks again, and neither toast is lost', async () => {
    const toast = freshToast();
    const { events, arrived, come } = fakeLayer();
    const load = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    toast.setToastLayerSource({ load, arrived });
    await render(createElement(toast.ToastHost));

    // Awaiting act lets the rejection clear the asked flag; otherwise the second toast would not
    // fetch.
    await act(async () => toast.showToast('Saved'));
    toast.showToast('Copied');
    expect(load).toHaveBeenCalledTimes(2);

    await come();
    expect(events).toEqual(['host mounted', 'Saved for 3500', 'Copied for 3500']);
  });
});

test("the library's host draws the app's toast with the text", async () => {
  setToastLayerSource({ load: () => Promise.resolve(), arrived: Promise.resolve(toastLayer) });
  await render(createElement(ToastHost));
  await act(async () => showToast('Saved'));
  expect(screen.getByTestId('app-toast')).toHaveTextContent('Saved');
});
