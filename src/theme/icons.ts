// The stroke icons the app draws, from the free stroke icon set.
export {
  Add01Icon as PlusIcon,
  ArrowRight01Icon as BackIcon,
  Calendar03Icon as CalendarIcon,
  CameraMicrophone01Icon as AssistantIcon,
  Cancel01Icon as CloseIcon,
  DashboardSquare01Icon as GridIcon,
  Delete02Icon as DeleteIcon,
  DropletIcon as DropIcon,
  FavouriteIcon as HeartIcon,
  Hospital01Icon as HospitalIcon,
  MinusSignIcon as MinusIcon,
  Shield01Icon as ShieldIcon,
  SparklesIcon as SparklesIcon,
  UserGroupIcon as PeopleIcon,
  VolumeHighIcon as SpeakerIcon,
} from '@hugeicons/core-free-icons';
