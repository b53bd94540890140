import { connectAdminSocket } from '../../server/admin/admin-socket';
import type { TreeApi } from '../../server/tree/tree-service';

/**
 * The running test server's tree, as the admin command line reaches it (no access rules): for a
 * test to put in what outside tools maintain, and to look at what the app wrote.
 */
export async function withTree<T>(dataDir: string, use: (tree: TreeApi) => Promise<T>): Promise<T> {
  const tree = await connectAdminSocket(dataDir);
  if (!tree) throw new Error(`no server is running on ${dataDir}`);
  try {
    return await use(tree);
  } finally {
    tree.close();
  }
}
