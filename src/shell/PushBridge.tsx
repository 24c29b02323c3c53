import { usePathname, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { listenForPushes, pathFor, registerForPush, type PushTarget } from '@/foundation/api';
import { useSession } from '@/foundation/session';

import { useBrowserAddress } from './browserAddress';
import { BUSINESSES_ACCESSOR_STALE_MS, useBusinesses } from './businesses';
import { useLock } from './lock/LockProvider';

// The notification that opened the app comes with the first listening of the run only; later
// listenings (after a sign-out and a new sign-in) would otherwise open its page again.
let openingResponseTaken = false;

/** For tests: a new run of the app. */
export function resetPushBridgeRun() {
  openingResponseTaken = false;
}

/**
 * Joins notification taps to navigation while signed in: registers the device, keeps the latest
 * tap, and opens its page once the app is unlocked and the tap's business is the chosen one.
 */
export function PushBridge() {
  const { token, businessId, chooseBusiness } = useSession();
  const { locked } = useLock();
  const router = useRouter();
  const businesses = useBusinesses(BUSINESSES_ACCESSOR_STALE_MS);
  // The latest tap that waits; each new tap counts once more so that the routing runs again.
  const pending = useRef<PushTarget | null>(null);
  const [taps, setTaps] = useState(0);
  // The business chosen when a waiting tap first asked for a switch. When the page opens under
  // another one, that business's pages first leave the stack, down to the dashboard: Back leads
  // there, not to pages the new business cannot read.
  const switchedFrom = useRef<number | null>(null);
  const leaving = useRef(false);
  // What the routing waits on while the pages leave.
  const pathname = usePathname();
  const address = useBrowserAddress();

  useEffect(() => {
    if (token) void registerForPush(token);
  }, [token]);

  useEffect(() => {
    let removed = false;
    let stop: (() => void) | null = null;
    // Targets handed over before the listening is set up are the notification that opened the app.
    let listening = false;
    const onTarget = (next: PushTarget) => {
      // A bridge gone before its listening began leaves the opening notification to the next one.
      if (removed) return;
      if (!listening) {
        if (openingResponseTaken) return;
        openingResponseTaken = true;
      }
      pending.current = next;
      setTaps((count) => count + 1);
    };
    void listenForPushes(onTarget).then((stopListening) => {
      listening = true;
      if (removed) stopListening();
      else stop = stopListening;
    });
    return () => {
      removed = true;
      stop?.();
    };
  }, []);

  const list = businesses.data;
  const listFailed = businesses.isError;
  useEffect(() => {
    const target = pending.current;
    if (!target || locked) return;
    if (businessId === target.business_id) {
      const left = switchedFrom.current;
      switchedFrom.current = null;
      if (left !== null && left !== businessId) leaving.current = true;
      if (leaving.current) {
        // One step at a time, each once the browser's history has followed the last one (its
        // own steps back come after the router's): the pages come off, then the tabs turn to the
        // dashboard, and only then does the page open, its history entry after the dashboard's.
        if (address !== null && address !== pathname) return;
        if (router.canDismiss()) {
          router.dismissAll();
          return;
        }
        if (pathname !== '/') {
          router.navigate('/');
          return;
        }
        leaving.current = false;
      }
      pending.current = null;
      router.push(pathFor(target));
      return;
    }
    // Switch only to a business of the user's: choosing another one unchecked would make the
    // server refuse it and the app forget the business the user had chosen.
    if (!list) {
      if (listFailed) pending.current = null;
      return;
    }
    if (!list.some((business) => business.id === target.business_id)) {
      pending.current = null;
      return;
    }
    // With no business chosen there are no business pages to leave: the page opens on the screen on view.
    switchedFrom.current ??= businessId;
    chooseBusiness(target.business_id).catch(() => {});
  }, [taps, locked, businessId, pathname, address, list, listFailed, chooseBusiness, router]);

  return null;
}
