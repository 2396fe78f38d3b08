/*
 * Drives the address sheet's content against a real UserProfileCubit whose usecases are scripted,
 * so the selectors, the cascade and the pending update are tested together. setUp loads the
 * member's address and renders the sheet; pick changes a selector and waits for the load it
 * starts; shown reads back what is displayed. Since loads answer asynchronously, each step has to
 * be settled before the next assertion, and the order of answers can be controlled where a test
 * depends on it.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { WidgetTestShell } from '@/infrastructure/widgets/widget_test_shell';
import { City } from '@/modules/address/domain/entities/city';
import { District } from '@/modules/address/domain/entities/district';
import { Province } from '@/modules/address/domain/entities/province';
import { Village } from '@/modules/address/domain/entities/village';
import { UserProfileCubit } from '@/modules/authentication/presentation/user_profile/user_profile_cubit';
import { UserSessionRemoteResMapper } from '@/modules/session/data/mappers/user_session_remote_res_mapper';
import type { UpdateProfileRequest } from '@/modules/session/domain/entities/update_profile_request';
import type { User } from '@/modules/session/domain/entities/user';
import { customerJson } from '@/test_support/customer_json';
import { ScriptedUsecase, ScriptedUsecaseNoParams, settle } from '@/test_support/scripted_usecase';

import { addressSummary } from './address_selection';
import { AddressDetail } from './address_sheet';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const provinces = [new Province('31', 'DKI Jakarta'), new Province('32', 'JAWA BARAT')];
/**
 * Only the cities depend on the id asked for. The districts and villages below are the same for
 * every parent, so a test cannot tell from those lists alone which parent was loaded.
 */
const citiesOf: Record<string, City[]> = {
  '31': [new City('3171', 'Kota Jakarta Pusat')],
  '32': [new City('3273', 'Bandung'), new City('3275', 'Kota Bekasi')],
};
/**
 * SUMUR BANDUNG here and braga below differ in letter case from the member's stored names, so they
 * are preselected only if case is ignored.
 */
const districts = [new District('327301', 'Sukasari'), new District('327310', 'SUMUR BANDUNG')];
const villages = [new Village('3273101004', 'braga'), new Village('3273101001', 'Babakan Ciamis')];

/** Lives in Braga, Sumur Bandung, Bandung, Jawa Barat, with street and postcode. */
function member(changes: Record<string, unknown> = {}): User {
  return new UserSessionRemoteResMapper().toModel(customerJson(changes));
}

/**
 * The last usecase, which would send the update, is deferred and never answered, so saving in
 * these tests ends at the cubit's pending address. A test that passes its own deferred getVillage
 * gets a sheet still showing the spinner, as the first load waits for the villages.
 */
async function setUp(user: User, { getVillage = ScriptedUsecase.succeeding<string, Village[]>(villages) } = {}) {
  const cubit = new UserProfileCubit(
    new ScriptedUsecaseNoParams(ScriptedUsecase.succeeding(provinces)),
    ScriptedUsecase.answering((id: string) => citiesOf[id] ?? []),
    ScriptedUsecase.succeeding(districts),
    getVillage,
    ScriptedUsecase.deferred<UpdateProfileRequest, User>(),
  );
  void cubit.initialize(user);
  await settle();
  const onSaved = vi.fn();
  const onClose = vi.fn();
  render(
    <WidgetTestShell>
      <AddressDetail holder={cubit} presented={1} onSaved={onSaved} onClose={onClose} />
    </WidgetTestShell>,
  );
  // The sheet restores the lists in an effect after mounting and shows the form only afterwards,
  // so even lists that are already loaded need this wait.
  await act(settle);
  return { cubit, onSaved, onClose };
}

function selector(label: string): HTMLSelectElement {
  return screen.getByLabelText(label, { selector: 'select' });
}

/**
 * With nothing chosen this gives the placeholder, such as Choose City, because the placeholder is
 * itself an option.
 */
function shown(label: string): string {
  return selector(label).selectedOptions[0]?.textContent ?? '';
}

async function pick(label: string, item: string): Promise<void> {
  const select = selector(label);
  // Option values are positions in the list, not ids. The placeholder has an empty value and is
  // left out before counting: for Choose City, Bandung, Kota Bekasi, the last one has index 1.
  const index = [...select.options].filter((o) => o.value !== '').findIndex((o) => o.textContent === item);
  if (index < 0) throw new Error(`${label} offers no "${item}"`);
  fireEvent.change(select, { target: { value: String(index) } });
  await answers();
}

/** Lets a load answer and the holder's state reach the view. */
async function answers(): Promise<void> {
  await act(async () => {
    await settle();
    await settle();
  });
}

describe('AddressDetail (the address sheet)', () => {
  it('preselects every level of the pending address whatever its letter case, and fills postcode and street', async () => {
    await setUp(member());
    expect([shown('Province'), shown('City'), shown('District'), shown('Village')]).toEqual([
      'JAWA BARAT',
      'Bandung',
      'SUMUR BANDUNG',
      'braga',
    ]);
    expect(screen.getByLabelText('Zipcode')).toHaveProperty('value', '40111');
    expect(screen.getByLabelText('Address', { selector: 'textarea' })).toHaveProperty('value', 'Jl. Merdeka No. 1');
  });

  it('clears every level below a new province at once, and only the village below a new district', async () => {
    await setUp(member());
    await pick('District', 'Sukasari');
    // The villages loaded for Sukasari include braga again, so the placeholder shows that the
    // earlier choice does not return with the list.
    expect([shown('City'), shown('District'), shown('Village')]).toEqual(['Bandung', 'Sukasari', 'Choose Village']);
    await pick('Province', 'DKI Jakarta');
    expect([shown('City'), shown('District'), shown('Village')]).toEqual(['Choose City', 'Choose District', 'Choose Village']);
    expect([...selector('City').options].map((o) => o.textContent)).toEqual(['Choose City', 'Kota Jakarta Pusat']);
    // The one option is the placeholder: districts are not loaded until a city of the new province
    // is chosen.
    expect(selector('District').options).toHaveLength(1);
  });

  it('writes the chosen names, postcode and street into the pending update on Save', async () => {
    // Blank names match no item, so every level starts unchosen and has to be picked from the top
    // down, each pick loading the list for the next.
    const { cubit, onSaved, onClose } = await setUp(member({ province: '', city: '', district: '', village: '', zip: '', address: '' }));
    await pick('Province', 'JAWA BARAT');
    await pick('City', 'Kota Bekasi');
    await pick('District', 'Sukasari');
    await pick('Village', 'Babakan Ciamis');
    fireEvent.change(screen.getByLabelText('Address', { selector: 'textarea' }), { target: { value: 'Jl. Kenanga 3' } });
    fireEvent.click(screen.getByText('Save'));
    expect(onSaved).toHaveBeenCalledOnce();
    expect(onClose).toHaveBeenCalledOnce();
    // The postcode was left blank: it is not a required field, and the summary leaves it out.
    expect(addressSummary(cubit.pendingAddress)).toBe('Jl. Kenanga 3, Babakan Ciamis, Sukasari, Kota Bekasi, JAWA BARAT');
  });

  it("takes the villages of the latest district when an older district's answer arrives last", async () => {
    const getVillage = ScriptedUsecase.deferred<string, Village[]>();
    const { cubit, onSaved } = await setUp(member({ village: '' }), { getVillage });
    // This answers the load made for the stored address, call 0. The two picks that follow make
    // calls 1 and 2, which the later answers name by number.
    getVillage.succeed(villages);
    await answers();
    await pick('District', 'Sukasari');
    await pick('District', 'SUMUR BANDUNG');
    getVillage.succeed([new Village('3273011001', 'Isola')], 2);
    await answers();
    await pick('Village', 'Isola');
    // Call 1 belongs to Sukasari, which is no longer chosen. Were its answer taken, Isola would
    // leave the list and Save would find no village for the chosen id.
    getVillage.succeed(villages, 1);
    await answers();
    expect([...selector('Village').options].map((o) => o.textContent)).toEqual(['Choose Village', 'Isola']);

    fireEvent.click(screen.getByText('Save'));
    expect(onSaved).toHaveBeenCalledOnce();
    expect([cubit.pendingAddress.district, cubit.pendingAddress.village]).toEqual(['SUMUR BANDUNG', 'Isola']);
  });

  it('opened again after a change closed with ×, shows the pending address with its own lists, and saves one place', async () => {
    const { cubit } = await setUp(member());
    await pick('Province', 'DKI Jakarta');
    // Unmounting without Save leaves the cubit holding the cities of province 31 while its pending
    // address still names Jawa Barat. The next mount has to notice that mismatch and load the
    // lists again.
    cleanup();

    const onSaved = vi.fn();
    render(
      <WidgetTestShell>
        <AddressDetail holder={cubit} presented={2} onSaved={onSaved} onClose={() => {}} />
      </WidgetTestShell>,
    );
    // Three loads, one level after the other.
    for (let level = 0; level < 3; level += 1) await answers();
    expect([shown('Province'), shown('City'), shown('District'), shown('Village')]).toEqual([
      'JAWA BARAT',
      'Bandung',
      'SUMUR BANDUNG',
      'braga',
    ]);
    // The options matter as well as the selection: Kota Jakarta Pusat must be gone, or a city of
    // one province could be saved under another.
    expect([...selector('City').options].map((o) => o.textContent)).toEqual(['Choose City', 'Bandung', 'Kota Bekasi']);
    await pick('City', 'Kota Bekasi');
    await pick('District', 'Sukasari');
    await pick('Village', 'Babakan Ciamis');
    fireEvent.click(screen.getByText('Save'));
    expect(onSaved).toHaveBeenCalledOnce();
    expect([cubit.pendingAddress.province, cubit.pendingAddress.city]).toEqual(['JAWA BARAT', 'Kota Bekasi']);
  });
});
