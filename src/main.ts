import { backend } from '@/installWeb';
import { startApp } from '@/boot';
import { pageTable } from '@/config/pages';

// A reload opens the page the address names; a fresh start opens the entry page.
const address = backend.address.read();
const firstUrl = address && address !== '/' ? address : `/${pageTable.entryPage}`;

void startApp({ backend, mountOn: '#app', firstUrl });
