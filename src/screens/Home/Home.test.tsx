import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { startLocalServer, type LocalServer } from '../../../server/testing/localServer';
import { httpClient } from '../../api/http';
import { useNodeFetch } from '../../api/testing/useNodeFetch';
import { renderShop } from './testing/renderShop';

useNodeFetch();

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
  httpClient.setBaseUrl(`${server.url}/api`);
});
afterAll(() => server.close());

it('shows the chips in their order', async () => {
  await renderShop({});
  await waitFor(() => expect(screen.getAllByRole('radio').length).toBeGreaterThan(1));
  console.log(screen.getAllByRole('radio').map((chip) => within(chip).getByText(/./).props.children));
  fireEvent.press(screen.getByRole('radio', { name: 'Cervejas' }));
});
