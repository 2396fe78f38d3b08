/**
 * The address sheet: four cascading selectors (province, city, district, village), the postcode
 * and the street address. Shared by the registration profile and edit profile.
 *
 * API
 *   <AddressSheet holder={cubit} isOpen={open} onSaved={() => …} onDismiss={() => setOpen(false)} />
 *
 *   holder     the screen's own state holder, implementing `AddressSheetHolder<S>` (see
 *              address_sheet_holder.ts): the sheet renders its states, reads its pending address
 *              when it opens, starts `getCity` / `getDistrict` / `getVillage` when a level
 *              changes and, on Save, writes the chosen names (not ids), the postcode and the
 *              street address back with `saveAddress`. The holder's `getCity` … can delegate to
 *              an `AddressCascade` (address_cascade.ts).
 *   isOpen     shows the sheet; every opening starts again from the pending address.
 *   onSaved    called after Save has written the address into the holder (update the summary
 *              there, e.g. with `addressSummary(holder.pendingAddress)` from address_selection.ts).
 *   onDismiss  called once the sheet has gone, whether saved, closed with the × or dragged away:
 *              set `isOpen` back to false there.
 *
 *   <AddressDetail holder presented onSaved onClose /> is the content alone, for a host that
 *   brings its own modal.
 *
 * Outside a success state the sheet shows only a spinner. Each level's list is the one loaded for
 * the choice above it (the holder's `addressParents`): an opening after one closed with changes
 * not saved starts from the pending address and its own lists, and Save writes only a chain whose
 * every list was loaded for the level above. A selected id that is no longer in its current list
 * counts as nothing chosen: the selector shows "Required" and the sheet stays open.
 */
import { IonModal } from '@ionic/react';
import { type ReactElement, useEffect, useRef, useState } from 'react';

import type { Cubit } from '@/infrastructure/architecture/cubit';
import { useCubitState } from '@/infrastructure/architecture/cubit_hooks';
import { useColorScheme, useLocalization, useToolkitLocalizations } from '@/infrastructure/ext/ctx_ext';
import type { AppLocalizations } from '@/infrastructure/l10n/app_localizations';
import { KelvoTokens } from '@/infrastructure/styles/kelvo_tokens';
import { KelvoCircularLoading } from '@/infrastructure/widgets/kelvo_circular_loading';
import { KelvoDropdown, type KelvoDropdownItem } from '@/infrastructure/widgets/kelvo_dropdown';
import { KelvoDropdownController } from '@/infrastructure/widgets/kelvo_dropdown_controller';
import { KelvoElevatedButton } from '@/infrastructure/widgets/kelvo_elevated_button';
import { KelvoForm } from '@/infrastructure/widgets/kelvo_form';
import { KelvoFormController } from '@/infrastructure/widgets/kelvo_form_controller';
import { KelvoTextField } from '@/infrastructure/widgets/kelvo_text_field';
import { KelvoWidgetColors } from '@/infrastructure/widgets/kelvo_widget_colors';
import { TextEditingController } from '@/infrastructure/widgets/text_editing_controller';

import type { AddressLists } from './address_lists';
import { type AddressSelection, chosenAddressNames, preselectAddress } from './address_selection';
import type { AddressSheetHolder } from './address_sheet_holder';
import { listsFollowAddress } from './stored_address_lists';

import './address_sheet.css';

type AddressHolder<S> = Cubit<S> & AddressSheetHolder<S>;

/** One level of the cascade: where its choice is kept, what it is called, its list, and what choosing starts below it. */
interface AddressLevel {
  readonly key: keyof AddressSelection;
  readonly label: (l10n: AppLocalizations) => string;
  readonly items: (lists: AddressLists) => KelvoDropdownItem<string>[];
  /** Loads the list of the level below for the chosen id; the lowest level has none. */
  readonly loadBelow?: (holder: AddressSheetHolder<unknown>, id: string) => Promise<void>;
}

/** The four levels, top down. A change at one level loads the list below and clears every choice below. */
const LEVELS: readonly AddressLevel[] = [
  {
    key: 'provinceId',
    label: (l10n) => l10n.province,
    items: (lists) => lists.provinces.map((p) => ({ label: p.province, value: p.provinceId })),
    loadBelow: (holder, id) => holder.getCity(id),
  },
  {
    key: 'regencyId',
    label: (l10n) => l10n.city,
    items: (lists) => lists.cities.map((c) => ({ label: c.regency, value: c.regencyId })),
    loadBelow: (holder, id) => holder.getDistrict(id),
  },
  {
    key: 'districtId',
    label: (l10n) => l10n.district,
    items: (lists) => lists.districts.map((d) => ({ label: d.district, value: d.districtId })),
    loadBelow: (holder, id) => holder.getVillage(id),
  },
  {
    key: 'villageId',
    label: (l10n) => l10n.village,
    items: (lists) => lists.villages.map((v) => ({ label: v.village, value: v.villageId })),
  },
];

export interface AddressSheetProps<S> {
  readonly holder: AddressHolder<S>;
  readonly isOpen: boolean;
  readonly onSaved: () => void;
  readonly onDismiss: () => void;
}

export function AddressSheet<S>({ holder, isOpen, onSaved, onDismiss }: AddressSheetProps<S>): ReactElement {
  const l10n = useLocalization();
  // A new opening gets new controllers: choices not saved are discarded with the sheet.
  const [opening, setOpening] = useState(isOpen ? 1 : 0);
  const [mounted, setMounted] = useState(isOpen);
  const [wasOpen, setWasOpen] = useState(isOpen);
  const [presented, setPresented] = useState(0);
  const modal = useRef<HTMLIonModalElement>(null);
  if (isOpen !== wasOpen) {
    setWasOpen(isOpen);
    if (isOpen) {
      setOpening((n) => n + 1);
      setMounted(true);
    }
  }
  return (
    <IonModal
      ref={modal}
      className="address-sheet-modal"
      data-sheet-label={l10n.addressSheetTitle}
      isOpen={isOpen}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      onDidPresent={() => setPresented((n) => n + 1)}
      onDidDismiss={() => {
        setMounted(false);
        onDismiss();
      }}
    >
      {mounted && (
        <AddressDetail
          key={opening}
          holder={holder}
          presented={presented}
          onSaved={onSaved}
          onClose={() => void modal.current?.dismiss()}
        />
      )}
    </IonModal>
  );
}

export interface AddressDetailProps<S> {
  readonly holder: AddressHolder<S>;
  /** Counts the sheet's presentations (see the street field). */
  readonly presented: number;
  readonly onSaved: () => void;
  readonly onClose: () => void;
}

/** The sheet's content without the sheet: for a host that brings its own modal (and for tests). */
export function AddressDetail<S>({ holder, presented, onSaved, onClose }: AddressDetailProps<S>): ReactElement {
  const l10n = useLocalization();
  const toolkit = useToolkitLocalizations();
  const colors = useColorScheme();
  const state = useCubitState(holder);
  const lists = holder.addressListsOf(state);
  const [form] = useState(() => new KelvoFormController());
  const [levels] = useState(() => LEVELS.map(() => new KelvoDropdownController<string>()));
  const [zip] = useState(() => new TextEditingController(holder.pendingAddress.zip ?? ''));
  const [street] = useState(() => new TextEditingController(holder.pendingAddress.address ?? ''));
  // An earlier opening may have changed a level and been closed without saving: the lists then
  // follow that choice, and are brought back to the pending address before anything is shown.
  const [restored, setRestored] = useState(false);
  // Shown once the lists in view follow the pending address; from then on the member's changes lead.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void holder.restoreAddressLists().then(() => {
      if (live) setRestored(true);
    });
    return () => {
      live = false;
    };
  }, [holder]);

  if (lists && restored && !ready && listsFollowAddress(lists, holder.addressParents, holder.pendingAddress)) setReady(true);

  if (!lists || !ready) {
    return (
      <div className="address-sheet address-sheet__loading">
        <KelvoCircularLoading />
      </div>
    );
  }

  const preselected = preselectAddress(lists, holder.pendingAddress);
  const outline = { color: colors.primary };
  const requiredIn =
    (items: ReadonlyArray<KelvoDropdownItem<string>>) =>
    (value: string | undefined): string | undefined =>
      value === undefined || !items.some((item) => item.value === value) ? l10n.required : undefined;

  const selection = (): AddressSelection => ({
    provinceId: levels[0]!.value,
    regencyId: levels[1]!.value,
    districtId: levels[2]!.value,
    villageId: levels[3]!.value,
  });

  const save = () => {
    if (!form.validate()) return;
    const names = chosenAddressNames(lists, holder.addressParents, selection());
    if (!names) return;
    holder.saveAddress({ ...names, zip: zip.text, address: street.text });
    onSaved();
    onClose();
  };

  return (
    <KelvoForm controller={form} className="address-sheet" label={l10n.addressSheetTitle}>
      <div className="address-sheet__header">
        <button type="button" className="address-sheet__close" aria-label={toolkit.close} onClick={onClose}>
          <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden>
            <path
              d="M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z"
              fill="currentColor"
            />
          </svg>
        </button>
        <h2 className="address-sheet__title">{l10n.addressSheetTitle}</h2>
      </div>
      <hr className="address-sheet__divider" />
      {LEVELS.map((level, index) => {
        const items = level.items(lists);
        const label = level.label(l10n);
        const below = levels.slice(index + 1);
        const loadBelow = level.loadBelow;
        return (
          <KelvoDropdown<string>
            key={level.key}
            items={items}
            value={preselected[level.key]}
            controller={levels[index]!}
            label={label}
            hint={l10n.chooseOption(label)}
            borderSide={outline}
            validator={requiredIn(items)}
            onChanged={
              loadBelow &&
              ((id: string | undefined) => {
                if (id === undefined) return;
                void loadBelow(holder, id);
                for (const controller of below) controller.setValue(undefined);
              })
            }
          />
        );
      })}
      <KelvoTextField label={l10n.zipcode} hint={l10n.zipcode} controller={zip} borderRadius={8} borderSide={outline} />
      <KelvoTextField
        // A growing field measures its lines when it appears, and the sheet is still hidden when
        // its content is first drawn: drawn again once the sheet is up, it measures them right.
        key={presented}
        label={l10n.address}
        hint={l10n.address}
        controller={street}
        maxLines={3}
        borderRadius={8}
        borderSide={outline}
        validator={(value) => (value === '' ? l10n.required : undefined)}
      />
      <KelvoElevatedButton
        text={l10n.save}
        isExpanded
        padding={12}
        backgroundColor={KelvoWidgetColors.green}
        foregroundColor={KelvoTokens.color.white}
        onPressed={save}
      />
    </KelvoForm>
  );
}
