/*
 * Keeps the order of the cards in state and in device storage. It starts from the default for the
 * user's permissions, then replaces that with the stored order if one can be read and still fits.
 * A drag updates both places through storeOrder.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';

import { asyncStorageKeys } from '@/domain';
import { keyValueStore } from '@/platform/key-value-store';

import {
  type DashboardWidget,
  defaultWidgetOrder,
  verifyStoredWidgets,
} from '../dashboard-widgets';

/**
 * Gives null when nothing is stored or the value has no order array. Malformed JSON rejects
 * instead, and the caller then keeps the default.
 */
async function readStoredOrder(): Promise<unknown[] | null> {
  const text = await keyValueStore.getItem(asyncStorageKeys.dashboardOrder);
  if (!text) return null;
  const order: unknown = (JSON.parse(text) as { order?: unknown } | null)?.order;
  return Array.isArray(order) ? order : null;
}

/** The cards' order: the user's stored one when it still fits their widgets, else the default. */
export function useWidgetOrder(permissions: readonly string[] | null | undefined) {
  const widgets = useMemo(() => defaultWidgetOrder(permissions), [permissions]);
  const [order, setOrder] = useState<DashboardWidget[]>(widgets);
  const [count, setCount] = useState(widgets.length);
  // Setting state during render makes React render again before the children, so they do not see
  // an order for the old widgets. When enquiries become available the count goes from 5 to 6 and
  // the order resets; the counts then match, so it does not loop.
  if (count !== widgets.length) {
    setCount(widgets.length);
    setOrder(widgets);
  }

  useEffect(() => {
    let current = true;
    readStoredOrder()
      .then((stored) => {
        if (current && stored && verifyStoredWidgets(widgets, stored)) setOrder(stored);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
    // Read again only when the number of widgets changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [widgets.length]);

  const storeOrder = useCallback((next: DashboardWidget[]) => {
    // The screen changes first and does not wait for storage; if the write fails, the new order
    // still holds while the dashboard stays mounted.
    setOrder(next);
    keyValueStore
      .setItem(asyncStorageKeys.dashboardOrder, JSON.stringify({ order: next }))
      .catch(() => undefined);
  }, []);

  return { order, storeOrder };
}
