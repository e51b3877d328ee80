/** Screen tests of the shell reach the sandbox through the shared transport (import it first). */
import '../../../testing/sandboxTransport';
