/*
 * Checks that equipment rows draw a picture when they have an address and open their drills by id
 * and title, and that a failed request leaves neither loader nor rows.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ContentApi } from '../../api';
import { renderWithProviders } from '../../components/testing';
import { EquipmentListScreen } from './EquipmentListScreen';

afterEach(() => jest.restoreAllMocks());

test('each piece of equipment is a row with its picture shrunk into the disc, opening its drills', async () => {
  // One id is a number and the other a text; pressing the second row shows that '5' is passed on
  // unchanged.
  const load = jest.spyOn(ContentApi, 'getEquipments').mockResolvedValue([
    { id: 4, title: 'Cones', image: 'http://media.test/cones.png' },
    { id: '5', title: 'Resistance Band', image: '' },
  ]);
  const { opened } = await renderWithProviders(<EquipmentListScreen />);
  expect(load).toHaveBeenCalledWith();
  // One picture only: the one without an address draws the bare disc.
  expect(screen.getByTestId('equipment-picture')).toHaveProp('resizeMode', 'center');
  expect(screen.getByTestId('equipment-picture')).toHaveStyle({ width: 45, height: 45 });
  fireEvent.press(screen.getByRole('button', { name: 'Resistance Band' }));
  expect(opened).toEqual([{ name: 'singleequipment', params: { id: '5', title: 'Resistance Band' } }]);
});

test('a failed request leaves an empty screen', async () => {
  jest.spyOn(ContentApi, 'getEquipments').mockResolvedValue(undefined);
  await renderWithProviders(<EquipmentListScreen />);
  // Here undefined ends the loading, unlike on the drill details, where the loader stays.
  expect(screen.queryByTestId('full-screen-loader')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});
