import React, { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { useSelector } from 'react-redux';
import { useT } from '../../../i18n';
import { setAddressesToDay } from '../../../state/address/actions';
import { addresses as addressesSelector } from '../../../state/address/selectors';
import { sameId } from '../../../state/timetable/dayKey';
import { dayLoadersSelector, savedChangeSelector } from '../../../state/timetable/selectors';
import type { EaterId } from '../../../state/timetable/types';
import type { RootState } from '../../../state/types';
import { dataSelector } from '../../../state/user/selectors';
import { useTheme } from '../../../theme';
import PageAddressSwitchItem from './PageAddressSwitchItem';
import { addressSwitchPlan, entryIndex, isDifferentAddressEntry } from './pageRules';
import { PageStyle } from './PageStyle';
import { useTaggedChange } from './useTaggedChange';

export interface PageAddressSwitchProps {
  /** The card's day. */
  YMD: string;
  /** The eater whose address it switches; none: the whole day. */
  user?: EaterId;
  /** Tells the card whether the eaters' addresses show as different. */
  toggleDifferentAddress?: (differ: boolean) => void;
  /** Tells the card a change went out under that tag. */
  changeData?: (tag: string) => void;
}

const noop = () => {};

/**
 * The delivery address of the day (or of one eater that day), one entry at a time, moved on by
 * its button only. A change that the server does not take puts the switch back on the stored
 * address.
 */
function PageAddressSwitch({
  YMD,
  user,
  toggleDifferentAddress = noop,
  changeData = noop,
}: PageAddressSwitchProps) {
  const t = useT();
  const { theme } = useTheme();
  const styles = useMemo(() => PageStyle(theme), [theme]);
  const eaterCount = useSelector((s: RootState) => dataSelector(s).length);
  const addresses = useSelector(addressesSelector);
  const defaultAddressId = useSelector((s: RootState) => s.timetable.defaultAddressId);
  const dayAddresses = useSelector(
    (s: RootState) => s.timetable.timetables?.mergedAddresses?.[YMD],
  );
  const details = useSelector((s: RootState) => s.timetable.dayStatuses?.[YMD]);
  const busy = useSelector((s: RootState) => dayLoadersSelector(s, YMD) === true);
  const saved = useSelector((s: RootState) => savedChangeSelector(s, YMD));
  const send = useTaggedChange(YMD);
  const differentName = t('differentAddresses');

  const plan = useMemo(
    () =>
      addressSwitchPlan({
        addresses: addresses ?? [],
        eaterCount,
        user,
        defaultAddressId,
        dayAddresses,
        differentName,
      }),
    [addresses, eaterCount, user, defaultAddressId, dayAddresses, differentName],
  );
  const [currentId, setCurrentId] = useState<number | string>();
  const pending = useRef<string>(undefined);
  const live = useRef({ plan, toggleDifferentAddress });
  live.current = { plan, toggleDifferentAddress };

  /** Back on the stored address (the start rule), telling the card when it says "different". */
  const toStored = useCallback(() => {
    const { plan: p, toggleDifferentAddress: toggle } = live.current;
    if (p.entries.length === 0) return;
    if (p.differ) toggle(true);
    setCurrentId(p.entries[entryIndex(p.entries, p.startId)].id);
  }, []);

  // An eater's switch follows the stored address; the whole day's opens at its start entry and
  // keeps its entry while that is still offered.
  useEffect(() => {
    if (plan.entries.length === 0) return;
    if (plan.differ) live.current.toggleDifferentAddress(true);
    setCurrentId(kept =>
      user === undefined && kept !== undefined && plan.entries.some(e => sameId(e.id, kept))
        ? kept
        : plan.entries[entryIndex(plan.entries, plan.startId)].id,
    );
  }, [plan, user]);

  // The day's request is over: a change of this switch that was not saved goes back.
  useEffect(() => {
    if (busy || pending.current === undefined) return;
    const tag = pending.current;
    pending.current = undefined;
    if (saved !== tag) toStored();
  }, [busy, saved, toStored]);

  const entries = plan.entries;
  const index = entryIndex(entries, currentId);
  const entry = entries[index];

  const onNextAddress = useCallback(() => {
    if (entries.length === 0) return;
    const next = entries[(entryIndex(entries, currentId) + 1) % entries.length];
    if (isDifferentAddressEntry(next)) {
      setCurrentId(next.id);
      toggleDifferentAddress(true);
      return;
    }
    const tag = send(tagged => setAddressesToDay(YMD, next.id, user, tagged));
    // dropped by the worker (another address change runs): nothing went out, nothing moves
    if (tag === undefined) return;
    pending.current = tag;
    setCurrentId(next.id);
    if (user === undefined) toggleDifferentAddress(false);
    changeData(tag);
  }, [entries, currentId, send, YMD, user, toggleDifferentAddress, changeData]);

  if (!entry) return null;
  const stored = isDifferentAddressEntry(entry)
    ? undefined
    : addresses.find(a => sameId(a.id, entry.id));
  const method = entry.delivery_method;
  const deliveryDate =
    method === undefined || method === null ? undefined : details?.day?.deliveryDate?.[method];
  const hasToggle = addresses.length > 1 && details?.day?.canChangeAddress === true;
  return (
    <View style={styles.addressSwitch} testID={`page-address-${user ?? 'day'}`}>
      <PageAddressSwitchItem
        entry={entry}
        stored={stored}
        deliveryDate={deliveryDate}
        YMD={YMD}
        hasToggle={hasToggle}
        onNextAddress={onNextAddress}
        user={user}
      />
    </View>
  );
}

export default memo(PageAddressSwitch);
