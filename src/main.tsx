import { iniciar } from './app/iniciar';

void iniciar();
