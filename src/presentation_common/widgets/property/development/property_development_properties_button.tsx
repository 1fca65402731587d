import Button from '@mui/material/Button';
import { PropertyDataLeftDividerDecorated } from '../property_data_left_divider_decorated';

export interface PropertyDevelopmentPropertiesButtonProps {
  label: string;
  onPressed: () => void;
}

/** Under the last listing of a development group: opens all of the development's listings. */
export function PropertyDevelopmentPropertiesButton({
  label,
  onPressed,
}: PropertyDevelopmentPropertiesButtonProps) {
  return (
    <PropertyDataLeftDividerDecorated
      margin={{ left: 16, top: 0, right: 16, bottom: 8 }}
      padding={{ left: 16, top: 8, right: 0, bottom: 0 }}
    >
      <Button variant="outlined" onClick={onPressed}>
        {label.toUpperCase()}
      </Button>
    </PropertyDataLeftDividerDecorated>
  );
}
