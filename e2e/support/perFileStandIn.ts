// Set-up of every end-to-end file: its own stand-in.
import { startStandInPerFile } from './standIn';

startStandInPerFile();
